// Teachers' meeting requests in three tabs by status; a pending one is accepted or rejected with
// a remark.
import { StyleSheet, Text, View } from 'react-native';

import { useAnswerFlow, useRequestList } from '../extras/answerFlow';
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
} from '../extras/requestCard';
import { statusFilter } from '../extras/requestRules';
import { store } from '../extras/store';
import { TabShell } from '../extras/tabShell';
import { ApiService } from '../network/api_service';
import type { MeetingModel } from '../network/models/meeting_Model';
import { colors } from '../theme';

export type RequestStatus = 'pending' | 'approved' | 'rejected';

export function Meetings() {
  return (
    <TabShell
      title="Meeting Requests"
      tabs={[
        { key: 'pending', title: 'Pending', render: () => <ViewMeetings status="pending" /> },
        { key: 'approved', title: 'Approved', render: () => <ViewMeetings status="approved" /> },
        { key: 'rejected', title: 'Rejected', render: () => <ViewMeetings status="rejected" /> },
      ]}
    />
  );
}

/** One tab: every request of the student is fetched, and those of the tab's status shown. */
export function ViewMeetings({ status }: { status: RequestStatus }) {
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

  return (
    <Backdrop>
      <CardList loading={meetings.first || flow.busy} count={meetings.list.length}>
        {meetings.list.map((m, i) => (
          <Card key={`${m.id ?? ''}-${i}`}>
            <HeadLine
              text={`Meeting Date : ${asText(m.appdate)} | Meeting Time : ${asText(m.apptime)}`}
            />
            <Line text={`Added By : ${asText(m.addedBy)}`} />
            <Line text={`Description : ${asText(m.description)}`} />
            {status !== 'pending' ? <Line text={`Remark : ${m.remark ?? ''}`} /> : null}
            {status === 'pending' ? (
              <>
                <Divider />
                <ActionRow>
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
                </ActionRow>
              </>
            ) : null}
            <Divider />
            <View style={styles.dateRow}>
              <Text style={styles.date}>{`Date : ${asText(m.adddate)}`}</Text>
            </View>
          </Card>
        ))}
      </CardList>
    </Backdrop>
  );
}

const styles = StyleSheet.create({
  dateRow: { alignItems: 'flex-end', paddingVertical: 6 },
  date: { fontSize: 13, color: colors.black },
});
