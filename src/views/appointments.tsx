// The parent's appointment requests in three tabs by status; a pending one can be deleted.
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
} from '../extras/requestCard';
import { statusFilter } from '../extras/requestRules';
import { store } from '../extras/store';
import { TabShell } from '../extras/tabShell';
import { ApiService } from '../network/api_service';
import type { AppointmentModel } from '../network/models/appointment_Model';
import { colors } from '../theme';
import type { RequestStatus } from './meetings';

export function Appointments() {
  return (
    <TabShell
      title="Appointments"
      tabs={[
        { key: 'pending', title: 'Pending', render: () => <ViewAppointment status="pending" /> },
        { key: 'approved', title: 'Approved', render: () => <ViewAppointment status="approved" /> },
        { key: 'rejected', title: 'Rejected', render: () => <ViewAppointment status="rejected" /> },
      ]}
    />
  );
}

/** One tab: the requests of the tab's status, fetched each time the tab is shown. */
export function ViewAppointment({ status }: { status: RequestStatus }) {
  const appointments = useRequestList(async () =>
    statusFilter(
      await new ApiService().appointments(store.getString('schid'), store.getString('user')),
      status,
    ),
  );
  const flow = useAnswerFlow(appointments.refetch);

  // The delete sends the request's own date and time texts, as the server wrote them.
  const remove = (a: AppointmentModel) =>
    flow.answer({
      question: {
        kind: 'warning',
        title: 'Delete!',
        text: 'Do you want to delete this appointment?',
      },
      withRemark: false,
      send: () =>
        new ApiService().deleteAppointment(
          asText(a.id),
          store.getString('user'),
          store.getString('schid'),
          asText(a.appDate),
          asText(a.appTime),
        ),
      success: 'Deleted successfully!',
      shows: 'status',
    });

  return (
    <Backdrop>
      <CardList loading={appointments.first || flow.busy} count={appointments.list.length}>
        {appointments.list.map((a, i) => (
          <Card key={`${a.id ?? ''}-${i}`}>
            <HeadLine
              text={`Appointment Date : ${asText(a.appDate)} | Appointment Time : ${asText(a.appTime)}`}
            />
            <Line text={`To Meet : ${asText(a.toMeet)}`} />
            <Line text={`Description : ${asText(a.description)}`} />
            {status !== 'pending' ? <Line text={`Remark : ${a.remark ?? ''}`} /> : null}
            {status === 'pending' ? (
              <>
                <Divider />
                <ActionRow>
                  <CardButton
                    icon="delete"
                    label="Delete"
                    color={colors.refuse}
                    onPress={() => remove(a)}
                  />
                </ActionRow>
              </>
            ) : null}
            <Divider />
            <View style={styles.dateRow}>
              <Text style={styles.date}>{`Date : ${asText(a.addDate)}`}</Text>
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
