// General consents of the student's class section in three tabs by answer; a pending consent is
// agreed or disagreed to with a remark, after which the school lists it under its answer.
import { StyleSheet, Text, View } from 'react-native';

import { useAnswerFlow, useRequestList } from '../extras/answerFlow';
import { showToast } from '../extras/dialogs';
import { globalFunctions, isRefusedLink } from '../extras/globalFunctions';
import { asText } from '../extras/load';
import { Backdrop } from '../extras/modulePage';
import {
  ActionRow,
  Card,
  CardButton,
  CardList,
  Divider,
  HeadLine,
  Line,
  RowDivider,
  StatusTabs,
} from '../extras/requestCard';
import { store } from '../extras/store';
import { ApiService } from '../network/api_service';
import type { ConsentModel } from '../network/models/consent_Model';
import { page } from '../routeTypes';
import { colors } from '../theme';

/** A consent's answers, as its three tabs name them. */
const CONSENT_TABS = [
  { key: 'pending', title: 'Pending' },
  { key: 'agree', title: 'Agree' },
  { key: 'disagree', title: 'Disagree' },
] as const;

/**
 * Derived from the tab list, whose "as const" keeps the keys as literals, so the type is 'pending'
 * | 'agree' | 'disagree'. A tab added or renamed there changes the type here, and the compiler
 * then checks the comparisons in ConsentCard against it.
 */
export type ConsentStatus = (typeof CONSENT_TABS)[number]['key'];

export function GeneralConsent() {
  return (
    <StatusTabs
      title="General Consent"
      tabs={CONSENT_TABS}
      list={(status) => <Consents status={status} />}
    />
  );
}

/**
 * Matched anywhere in the address, not just at its end, so "a.jpg?x=1" counts as a picture, while
 * "a.JPG" matches none of these.
 */
const IMAGE_MARKS = ['.gif', '.png', '.jpeg', '.jpg'];

/**
 * A consent's attachment by what its address contains, letter case included: a picture full
 * screen, a PDF in the viewer, anything else refused. An address of a scheme that could run code
 * or reach local files is refused too.
 */
export function openConsentFile(file: string): void {
  // A consent without an attachment ends here silently, without the toast that an unsupported one
  // gets.
  if (file === '') return;
  // Must stay ahead of the type tests: a refused address may contain ".png" or ".pdf" as well, and
  // would otherwise be opened.
  if (isRefusedLink(file)) {
    showToast('Unsupported file format.');
  } else if (IMAGE_MARKS.some((m) => file.includes(m))) {
    // Pictures are tested before PDFs, so an address containing both marks, such as
    // "scan.pdf.png", opens as a picture.
    void globalFunctions.pushPage(page('FullScreenImage', { imageUrl: file, title: 'Attachment' }));
  } else if (file.includes('.pdf')) {
    globalFunctions.openPage(page('PDFViewerFromUrl', { url: file }));
  } else {
    showToast('Unsupported file format.');
  }
}

/** One tab: the consents with the tab's answer, fetched each time the tab is shown. */
export function Consents({ status }: { status: ConsentStatus }) {
  // The ids are read from the store inside the function, so a refetch uses the values stored at
  // that moment; only the status is fixed by the tab.
  const _getConsents = () =>
    new ApiService().consents(
      store.getString('schid'),
      store.getString('classId'),
      store.getString('secId'),
      store.getString('user'),
      status,
    );
  // The list comes first because the answer flow below is given its refetch, the means to bring
  // the tab up to date once a consent has been answered.
  const consents = useRequestList(_getConsents);
  const flow = useAnswerFlow(consents.refetch);

  // The title does two jobs. It picks the question's look, and without its "!" and in lower case
  // it is the action sent to the server: "Agree!" becomes "agree", "Disagree!" becomes "disagree".
  // Rewording the title for display would therefore change the request too.
  const acionofConsent = (title: string, text: string, id: string) =>
    flow.answer({
      question: { kind: title === 'Agree!' ? 'success' : 'warning', title, text },
      withRemark: true,
      send: (remark) =>
        new ApiService().consentActions(
          store.getString('schid'),
          store.getString('classId'),
          store.getString('secId'),
          store.getString('user'),
          title.replaceAll('!', '').toLowerCase(),
          remark,
          id,
        ),
      success: 'success',
      shows: 'msg',
    });

  // The list counts as loading during the first fetch and also while the answer flow is busy. Keys
  // add the position to the id, so consents with a missing or repeated id stay distinct.
  return (
    <Backdrop look="faded">
      <CardList loading={consents.first || flow.busy} count={consents.list.length}>
        {consents.list.map((c, i) => (
          <ConsentCard
            key={`${c.id ?? ''}-${i}`}
            consent={c}
            status={status}
            onAgree={() =>
              acionofConsent('Agree!', 'Do you want to agree this consent?', asText(c.id))
            }
            onDisagree={() =>
              acionofConsent('Disagree!', 'Do you want to disagree this consent?', asText(c.id))
            }
          />
        ))}
      </CardList>
    </Backdrop>
  );
}

/**
 * The status decides the card's parts: the two answer buttons appear only on a pending consent and
 * the remark only on an agreed one, so a disagreed card has neither. The attachment and the last
 * date are on all three.
 */
function ConsentCard({
  consent: c,
  status,
  onAgree,
  onDisagree,
}: {
  consent: ConsentModel;
  status: ConsentStatus;
  onAgree: () => void;
  onDisagree: () => void;
}) {
  // A missing file is treated like an empty one: the attachment button stays in its place but is
  // greyed and disabled.
  const file = c.file ?? '';
  return (
    <Card>
      <HeadLine text={`Added on : ${asText(c.addDate)}`} />
      <Line text={`Added By : ${asText(c.addedBy)}`} />
      <Line text={`Description : ${asText(c.description)}`} />
      {status === 'agree' ? <Line text={`Remark : ${c.remark ?? ''}`} /> : null}
      {status === 'pending' ? (
        <>
          <Divider />
          <ActionRow>
            <CardButton icon="thumb-up" label="Agree" color={colors.accept} onPress={onAgree} />
            <RowDivider />
            <CardButton
              icon="thumb-down"
              label="Disagree"
              color={colors.refuse}
              onPress={onDisagree}
            />
          </ActionRow>
        </>
      ) : null}
      <Divider />
      <ActionRow>
        <CardButton
          icon="attach-file"
          label="Attachment"
          color={file === '' ? colors.inactive : colors.black}
          disabled={file === ''}
          onPress={() => openConsentFile(file)}
        />
        <RowDivider />
        <View style={styles.lastDate}>
          <Text style={styles.lastDateText}>{`Last Date : ${asText(c.lastDate)}`}</Text>
        </View>
      </ActionRow>
    </Card>
  );
}

const styles = StyleSheet.create({
  lastDate: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  lastDateText: { fontSize: 14, color: colors.black },
});
