// The parent's appointment requests in three tabs by status; a pending one can be deleted.
import { useAnswerFlow, useRequestList } from '../extras/answerFlow';
import { asText } from '../extras/load';
import { Backdrop } from '../extras/modulePage';
import {
  CardButton,
  CardList,
  REQUEST_TABS,
  RequestCard,
  StatusTabs,
  type RequestStatus,
} from '../extras/requestCard';
import { statusFilter } from '../extras/requestRules';
import { store } from '../extras/store';
import { ApiService } from '../network/api_service';
import type { AppointmentModel } from '../network/models/appointment_Model';
import { colors } from '../theme';

/**
 * StatusTabs calls the list function with a tab's status, and ViewAppointment then loads the
 * user's requests and keeps those of that status. A delete goes through the answer flow, which is
 * given the list's refetch so the cards can be loaded again.
 */
export function Appointments() {
  return (
    <StatusTabs
      title="Appointments"
      tabs={REQUEST_TABS}
      list={(status) => <ViewAppointment status={status} />}
    />
  );
}

/** One tab: the requests of the tab's status, fetched each time the tab is shown. */
export function ViewAppointment({ status }: { status: RequestStatus }) {
  // The request carries only the school and the user, so the reply is not narrowed by status. Each
  // tab picks its own share here.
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
      // A function, so nothing is sent before the flow calls it. The order is id, user, school,
      // while the fetch above takes school before user; all are strings, so the type checker would
      // not notice a swap.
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

  // A running answer shows the same loading state as the first fetch. The key joins id and index,
  // so requests with a missing or repeated id still differ: id 7 in first place gives "7-0", no id
  // in third place gives "-2".
  return (
    <Backdrop look="faded">
      <CardList loading={appointments.first || flow.busy} count={appointments.list.length}>
        {appointments.list.map((a, i) => (
          <RequestCard
            key={`${a.id ?? ''}-${i}`}
            status={status}
            head={`Appointment Date : ${asText(a.appDate)} | Appointment Time : ${asText(a.appTime)}`}
            lines={[`To Meet : ${asText(a.toMeet)}`, `Description : ${asText(a.description)}`]}
            remark={a.remark}
            actions={
              <CardButton
                icon="delete"
                label="Delete"
                color={colors.refuse}
                onPress={() => remove(a)}
              />
            }
            added={asText(a.addDate)}
          />
        ))}
      </CardList>
    </Backdrop>
  );
}
