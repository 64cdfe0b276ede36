// Easebuzz, through our own native module around the vendor's Android checkout (see
// easebuzzLibrary.ts). Its answer is outside data and is handed on as it came; a failing call is
// an event.
import { payWithEasebuzz } from './easebuzzLibrary';
import type { EasebuzzEvent, EasebuzzRequest, PaymentGateway } from './types';

export const easebuzz: PaymentGateway<EasebuzzRequest, EasebuzzEvent> = {
  start(request, listener) {
    let live = true;
    Promise.resolve()
      .then(() => payWithEasebuzz({ ...request }))
      .then(
        (answer: unknown) => {
          if (live) listener({ kind: 'answer', answer });
        },
        () => {
          if (live) listener({ kind: 'failed' });
        },
      );
    return {
      release() {
        live = false;
      },
      handleBack: () => false,
    };
  },
};
