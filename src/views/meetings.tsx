// Teachers' meeting requests in three tabs by status; a pending one is accepted or rejected with
// a remark.
import { useAnswerFlow, useRequestList } from '../extras/answerFlow';
import { asText } from '../extras/load';
import { Backdrop } from '../extras/modulePage';
import {
  CardButton,
  CardList,
  REQUEST_TABS,
  RequestCard,
  RowDivider,
  StatusTabs,
  type RequestStatus,
} from '../extras/requestCard';
import { statusFilter } from '../extras/requestRules';
import { store } from '../extras/store';
import { ApiService } from '../network/api_service';
import type { MeetingModel } from '../network/models/meeting_Model';
import { colors } from '../theme';

/**
 * Shows a student's meeting requests split by status and sends the answer to one of them.
 * StatusTabs renders a ViewMeetings for a status, and each of these fetches for itself and filters
 * the result. The Accept and Reject buttons both end in answer, which hands the question, the
 * request to send and the success text to the answer flow. That flow also holds the list's
 * refetch, which ties an answer back to the list it was given from.
 */
export function Meetings() {
  return (
    <StatusTabs
      title="Meeting Requests"
      tabs={REQUEST_TABS}
      list={(status) => <ViewMeetings status={status} />}
    />
  );
}

/** One tab: every request of the student is fetched, and those of the tab's status shown. */
export function ViewMeetings({ status }: { status: RequestStatus }) {
  // The server call carries no status, so the filter has to run on the reply; without it each tab
  // would show the whole list.
  const meetings = useRequestList(async () =>
    statusFilter(
      await new ApiService().meetings(store.getString('schid'), store.getString('user')),
      status,
    ),
  );
  const flow = useAnswerFlow(meetings.refetch);

  const answer = (m: MeetingModel, title: 'Approved!' | 'Rejected!', text: string) =>
    flow.answer({
      question: { kind: title === 'Approved!' ? 'success' : 'warning', title, text },
      withRemark: true,
      // The status sent is the dialog's title without its exclamation mark: "Approved!" goes out
      // as "Approved" and "Rejected!" as "Rejected". Rewording a title therefore changes what the
      // server receives. The date, time and type are passed back from the request as it was
      // listed.
      send: (remark) =>
        new ApiService().meetingActions(
          store.getString('schid'),
          store.getString('user'),
          asText(m.id),
          remark,
          title.replaceAll('!', ''),
          asText(m.appdate),
          asText(m.apptime),
          asText(m.type),
        ),
      success: 'Status Updated Successfully!',
      shows: 'status',
    });

  // The list counts as loading on its first fetch and while an answer is under way. The index in
  // the key keeps cards apart when ids are missing: two such requests get "-0" and "-1".
  return (
    <Backdrop look="faded">
      <CardList loading={meetings.first || flow.busy} count={meetings.list.length}>
        {meetings.list.map((m, i) => (
          <RequestCard
            key={`${m.id ?? ''}-${i}`}
            status={status}
            head={`Meeting Date : ${asText(m.appdate)} | Meeting Time : ${asText(m.apptime)}`}
            lines={[`Added By : ${asText(m.addedBy)}`, `Description : ${asText(m.description)}`]}
            remark={m.remark}
            actions={
              <>
                <CardButton
                  icon="thumb-up"
                  label="Accept"
                  color={colors.accept}
                  onPress={() => answer(m, 'Approved!', 'Do you want to accept this meeting?')}
                />
                <RowDivider />
                <CardButton
                  icon="thumb-down"
                  label="Reject"
                  color={colors.refuse}
                  onPress={() => answer(m, 'Rejected!', 'Do you want to reject this meeting?')}
                />
              </>
            }
            added={asText(m.adddate)}
          />
        ))}
      </CardList>
    </Backdrop>
  );
}
