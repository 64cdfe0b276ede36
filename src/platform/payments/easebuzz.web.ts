// Web stand-in of our Easebuzz module, driven by browser tests (see standIn.ts).
import { standInGateway } from './standIn';
import type { EasebuzzEvent, EasebuzzRequest } from './types';

export const easebuzz = standInGateway<EasebuzzRequest, EasebuzzEvent>('easebuzz');
