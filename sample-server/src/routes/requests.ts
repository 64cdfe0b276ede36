// Requests to the school: concerns, consents, appointments, meeting requests and leave.
import type { Hono } from 'hono';

import { APPOINTMENT_TIMES, LEAVE_REASONS, PEOPLE_TO_MEET } from '../fixtures/requests';
import { schools, students } from '../fixtures/school';
import { formatDmy, json, parseDmy, query, text, type ServerState } from '../http';
import type { World } from '../world';

export function addConcern(w: World, studentid: string, review: string, file: string): void {
  const s = students[studentid];
  w.concerns[studentid].unshift({
    file,
    review,
    studentname: s.name,
    remark: '',
    id: String(7000 + w.newId()),
    Date: w.clock.dmy(),
    status: 'Pending',
  });
}

export function requestRoutes(school: Hono, st: ServerState): void {
  const student = (id?: string, schid?: string) => st.world.student(id ?? '', schid ?? '');
  const inClass = (q: (k: string) => string | undefined) => {
    const s = student(q('studentid'), q('schid'));
    return s && s.classid === q('classid') && s.sectionid === q('sectionid') ? s : undefined;
  };

  school.post('schoolFeedBackJson.xhtml', (c) => {
    const q = query(c);
    const s = student(q('studentid'), q('Schoolid'));
    const review = q('review') ?? '';
    if (!s || review.trim() === '' || q('image') !== '') {
      return json(c, { SchoolJson: [{ status: 'not updated' }] });
    }
    addConcern(st.world, s.studentid, review, '');
    return json(c, { SchoolJson: [{ status: 'updated' }] });
  });

  school.get('viewschoolFeedback.xhtml', (c) => {
    const q = query(c);
    const s = student(q('id'), q('Schoolid'));
    return json(c, s ? st.world.concerns[s.studentid] : []);
  });

  school.get('generalConsentJson.xhtml', (c) => {
    const q = query(c);
    const s = inClass(q);
    if (!s) return json(c, []);
    const rows = st.world.consents[s.studentid].filter((x) => x.answer === q('status'));
    return json(
      c,
      rows.map(({ answer: _answer, ...wire }) => wire),
    );
  });

  school.get('consentResponseJson.xhtml', (c) => {
    const q = query(c);
    const s = inClass(q);
    const consent = s && st.world.consents[s.studentid].find((x) => x.id === q('id'));
    const status = q('status') ?? '';
    const remark = q('remark') ?? '';
    if (!consent) return json(c, [{ msg: 'Consent not found', status: 'failed' }]);
    if (consent.answer !== 'pending') {
      return json(c, [{ msg: 'This consent has already been answered', status: 'failed' }]);
    }
    if ((status !== 'agree' && status !== 'disagree') || remark.trim() === '') {
      return json(c, [{ msg: 'Please give your answer with a remark', status: 'failed' }]);
    }
    consent.answer = status;
    consent.remark = remark;
    const word = status === 'agree' ? 'agreed to' : 'disagreed with';
    return json(c, [{ msg: `You have ${word} the consent.`, status: 'success' }]);
  });

  school.get('appointmentListPersonJson.xhtml', (c) =>
    json(c, schools[query(c)('schid') ?? ''] ? PEOPLE_TO_MEET : []),
  );

  school.get('appointmentTimeListJson.xhtml', (c) =>
    json(c, schools[query(c)('schid') ?? ''] ? APPOINTMENT_TIMES : []),
  );

  school.get('addParentAppointmentJson.xhtml', (c) => {
    const q = query(c);
    const s = student(q('studentid'), q('schid'));
    const date = parseDmy(q('appointmentdate'));
    const time = q('selecttime') ?? '';
    const person = q('tomeet') ?? '';
    const description = q('description') ?? '';
    if (!s) return json(c, [{ status: 'Student not found' }]);
    if (!date || !/^\d{2}\/\d{2}\/\d{4}$/.test(q('appointmentdate') ?? '')) {
      return json(c, [{ status: 'Please select a valid date' }]);
    }
    if (!APPOINTMENT_TIMES.some((t) => t.app_time === time)) {
      return json(c, [{ status: 'Please select a valid time' }]);
    }
    if (!PEOPLE_TO_MEET.some((p) => p.name === person)) {
      return json(c, [{ status: 'Please select whom to meet' }]);
    }
    if (description.trim() === '') return json(c, [{ status: 'Please enter a description' }]);
    const list = st.world.appointments[s.studentid];
    if (
      list.some(
        (a) =>
          a.app_date === q('appointmentdate') &&
          a.app_time === time &&
          a.status.toLowerCase() !== 'rejected',
      )
    ) {
      return json(c, [{ status: 'You already have an appointment at this time' }]);
    }
    list.unshift({
      studentId: s.studentid,
      schid: s.schid,
      toMeet: person,
      app_time: time,
      modify: '',
      add_date: st.world.clock.dmy(),
      app_date: formatDmy(date, '/'),
      description,
      remark: '',
      id: String(9000 + st.world.newId()),
      status: 'pending',
    });
    return json(c, [{ status: 'submitted successfully!' }]);
  });

  school.get('viewParentAppointmentJson.xhtml', (c) => {
    const q = query(c);
    const s = student(q('studentid'), q('schid'));
    return json(c, s ? st.world.appointments[s.studentid] : []);
  });

  school.get('deleteAppointmentRequestJson.xhtml', (c) => {
    const q = query(c);
    const s = student(q('studentid'), q('schid'));
    const list = s ? st.world.appointments[s.studentid] : [];
    const i = list.findIndex(
      (a) => a.id === q('id') && a.app_date === q('date') && a.app_time === q('time'),
    );
    if (i < 0) return json(c, [{ msg: 'Appointment not found', status: 'Appointment not found' }]);
    list.splice(i, 1);
    return json(c, [
      { msg: 'Your appointment request was deleted.', status: 'Deleted successfully!' },
    ]);
  });

  school.get('viewTeacherAppointmentRequestJson.xhtml', (c) => {
    const q = query(c);
    const s = student(q('username'), q('schid'));
    return json(c, s && q('type') === 'student' ? st.world.meetings[s.studentid] : []);
  });

  school.get('consentStatusChangeJson.xhtml', (c) => {
    const q = query(c);
    const s = student(q('studentid'), q('schid'));
    const meeting = s && st.world.meetings[s.studentid].find((m) => m.id === q('id'));
    const status = q('status') ?? '';
    const remark = q('remark') ?? '';
    if (
      !meeting ||
      meeting.appdate !== q('appdate') ||
      meeting.apptime !== q('apptime') ||
      meeting.type !== q('type')
    ) {
      return json(c, [{ msg: 'Meeting request not found', status: 'Meeting request not found' }]);
    }
    if ((status !== 'Approved' && status !== 'Rejected') || remark.trim() === '') {
      return json(c, [
        { msg: 'Please give your answer with a remark', status: 'Please give a remark' },
      ]);
    }
    meeting.status = status;
    meeting.remark = remark;
    return json(c, [
      { msg: `Meeting request ${status.toLowerCase()}.`, status: 'Status Updated Successfully!' },
    ]);
  });

  school.get('leaveReasonJson.xhtml', (c) => json(c, LEAVE_REASONS));

  school.get('applyLeaveManagememt.xhtml', (c) => {
    const q = query(c);
    const s = student(q('studentid'), q('Schoolid'));
    const from = parseDmy(q('start_date'));
    const to = parseDmy(q('end_date'));
    const reason = q('reason') ?? '';
    if (!s) return text(c, 'Student not found');
    if (!from || !to) return text(c, 'Please select valid dates');
    if (to < from) return text(c, 'End date can not be before start date');
    if (reason.trim() === '') return text(c, 'Please give a reason');
    st.world.leaves[s.studentid].unshift({
      reason,
      sdate: formatDmy(from, '/'),
      sname: s.name,
      remark: '',
      id: String(12000 + st.world.newId()),
      class: s.classname,
      edate: formatDmy(to, '/'),
      status: 'Pending',
    });
    return text(c, 'updated');
  });

  school.post('viewLeaveStudentJson.xhtml', (c) => {
    const q = query(c);
    const s = student(q('studentid'), q('Schoolid'));
    return json(c, s ? st.world.leaves[s.studentid] : []);
  });

  school.get('updateLeaveJson.xhtml', (c) => {
    const q = query(c);
    if (q('status') !== '3') return text(c, 'Unknown status');
    for (const s of Object.values(students)) {
      if (s.schid !== q('Schoolid')) continue;
      const list = st.world.leaves[s.studentid];
      const i = list.findIndex((l) => l.id === q('id'));
      if (i < 0) continue;
      if (list[i].status !== 'Pending') return text(c, 'Only a pending leave can be deleted');
      list.splice(i, 1);
      return text(c, 'updated');
    }
    return text(c, 'Leave not found');
  });
}
