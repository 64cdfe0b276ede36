// Sign-in and the school's configuration: "branchJson.xhtml", "loginWithMobileNumber.xhtml",
// "studentLoginJson.xhtml" and "schoolActivationJson.xhtml".
import type { Hono } from 'hono';

import { xorEncipher } from '../cipher';
import {
  branches,
  configuration,
  mobileRegistrations,
  schools,
  students,
} from '../fixtures/school';
import { json, query, type ServerState } from '../http';

/** The per-student lists of a sign-in reply, comma-separated and in the same order. */
function studentLists(st: ServerState, ids: string[]) {
  // Each column is mapped from the same `ids`, which keeps position n of every string on the same
  // student. Ids must exist in `students`, since a missing record would throw when its name is
  // read. The email is not a list: only the first student's is sent.
  const list = ids.map((id) => students[id]);
  // Passwords come from the live world, not the fixtures, and leave enciphered with the password
  // key. A student without an account of their own still fills a place, so the later entries keep
  // their position.
  const upd = ids.map((id) =>
    xorEncipher(st.world.ownAccount(id)?.password ?? '', st.config.passwordCipherKey),
  );
  return {
    studentid: ids.join(','),
    name: list.map((s) => s.name).join(','),
    classname: list.map((s) => s.classname).join(','),
    upd: upd.join(','),
    email: list[0]?.email ?? '',
  };
}

/**
 * Both sign-in endpoints first find who is asking, then load the school's configuration, and send
 * one flat object that mixes the two. A failed sign-in has the same fields with the personal ones
 * blanked, so a client must look at the values and not at whether fields exist.
 */
export function signinRoutes(school: Hono, st: ServerState): void {
  school.get('branchJson.xhtml', (c) => {
    const q = query(c);
    // The refusal keeps the outer shape, one object with two empty lists, so a reader of the first
    // element still works.
    if (q('branchid') !== st.config.branchId || q('type') !== 'new') {
      return json(c, [{ Branch: [], login: [] }]);
    }
    return json(c, [{ Branch: branches, login: [{ login_type: st.world.switches.loginType }] }]);
  });

  school.get('loginWithMobileNumber.xhtml', (c) => {
    const q = query(c);
    const schid = q('Schoolid') ?? '';
    // The number must be registered at this very school; the same mobile under another school id
    // does not count.
    const reg = mobileRegistrations.find((r) => r.mobile === q('id') && r.schid === schid);
    // An unknown school falls back to the configuration of school "7", so the configuration fields
    // are filled even when nobody is found.
    const conf = configuration(st.urls, schools[schid] ? schid : '7', st.world.switches);
    // An unregistered number is signalled by the text "null" as student id, not by a JSON null.
    // The password sign-in below uses an empty string instead.
    const who = reg
      ? studentLists(st, reg.students)
      : { studentid: 'null', name: '', classname: '', upd: '', email: '' };
    // The one-time code is enciphered with its own key, separate from the one used for `upd`. It
    // and `schid` are empty when the number is not registered.
    return json(c, [
      {
        paytm_marchent_key: conf.paytm_marchent_key,
        country: conf.country,
        appVersion: conf.appVersion,
        iosAppVersion: conf.iosAppVersion,
        online_fee: conf.online_fee,
        rzp_key: conf.rzp_key,
        session: conf.session,
        upd: who.upd,
        otp: reg ? xorEncipher(reg.otp, st.config.otpCipherKey) : '',
        permission: conf.permission,
        timeTable: conf.timeTable,
        pg_type: conf.pg_type,
        manualMarksheet: conf.manualMarksheet,
        allow_pdf: conf.allow_pdf,
        studentid: who.studentid,
        schid: reg ? schid : '',
        rzp_key_secret: conf.rzp_key_secret,
        classname: who.classname,
        name: who.name,
        schName: conf.schName,
        schLogo: conf.schLogo,
        paytm_mid: conf.paytm_mid,
        rzp_mid: conf.rzp_mid,
        email: who.email,
        social_fb: conf.social_fb,
        social_web: conf.social_web,
        social_insta: conf.social_insta,
        social_yt: conf.social_yt,
        chat_permission: conf.chat_permission,
      },
    ]);
  });

  school.get('studentLoginJson.xhtml', (c) => {
    const q = query(c);
    const code = q('schid') ?? '';
    // Despite its key, `schid` holds the school code in this request. The branch supplies the real
    // school id, and counts only if that school has a record.
    const branch = branches.find((b) => b.schoolcode === code && schools[b.schid]);
    // The user name ignores case, while school code and password must match exactly. A missing
    // password parameter is undefined and so matches no stored password.
    const account = st.world.accounts.find(
      (a) =>
        a.username.toLowerCase() === (q('id') ?? '').toLowerCase() &&
        a.schoolcode === code &&
        a.password === q('pwd'),
    );
    // Account, branch and type must all be right. Keeping the result in a `const` also lets
    // TypeScript treat `account` and `branch` as defined wherever `ok` is true below.
    const ok = account !== undefined && branch !== undefined && q('type') === 'normal';
    // The configuration follows the branch even when the password is wrong; school "7" stands in
    // only when the code matches no usable branch.
    const conf = configuration(st.urls, branch?.schid ?? '7', st.world.switches);
    const who = ok
      ? studentLists(st, account.students)
      : { studentid: '', name: '', classname: '', upd: '', email: '' };
    // `msg` and `status` both derive from `ok`, so "success" goes with "1" and the failure text
    // with "0". `schid` in the reply is the school id, not the code that was sent.
    return json(c, [
      {
        msg: ok ? 'success' : 'Invalid username or password',
        paytm_marchent_key: conf.paytm_marchent_key,
        country: conf.country,
        iosCommonAppVersion: conf.iosCommonAppVersion,
        commonAppVersion: conf.commonAppVersion,
        appVersion: conf.appVersion,
        iosAppVersion: conf.iosAppVersion,
        online_fee: conf.online_fee,
        rzp_key: conf.rzp_key,
        session: conf.session,
        upd: who.upd,
        permission: conf.permission,
        timeTable: conf.timeTable,
        pg_type: conf.pg_type,
        manualMarksheet: conf.manualMarksheet,
        allow_pdf: conf.allow_pdf,
        studentid: who.studentid,
        schid: ok ? branch.schid : '',
        rzp_key_secret: conf.rzp_key_secret,
        classname: who.classname,
        name: who.name,
        schName: conf.schName,
        schLogo: conf.schLogo,
        paytm_mid: conf.paytm_mid,
        rzp_mid: conf.rzp_mid,
        email: who.email,
        status: ok ? '1' : '0',
        social_fb: conf.social_fb,
        social_web: conf.social_web,
        social_insta: conf.social_insta,
        social_yt: conf.social_yt,
        chat_permission: conf.chat_permission,
      },
    ]);
  });

  school.get('schoolActivationJson.xhtml', (c) => {
    const q = query(c);
    const schid = q('Schoolid') ?? '';
    const known = st.world.student(q('userid') ?? '', schid) !== undefined;
    // Unlike the sign-ins, a refusal here is an empty list with no configuration. The student was
    // found under `schid`, so no fallback school is used.
    if (!known || q('type') !== 'student' || q('appType') !== 'normal') return json(c, []);
    const conf = configuration(st.urls, schid, st.world.switches);
    // Only school settings go out, with no student fields. Some, such as `gpsProvider`,
    // `securityOtp` and `startSession`, are absent from both sign-in replies, so the app can get
    // them here but not there.
    return json(c, [
      {
        country: conf.country,
        commonAppVersion: conf.commonAppVersion,
        iosCommonAppVersion: conf.iosCommonAppVersion,
        appVersion: conf.appVersion,
        iosAppVersion: conf.iosAppVersion,
        rzp_key: conf.rzp_key,
        online_fee: conf.online_fee,
        session: conf.session,
        timeTable: conf.timeTable,
        allow_pdf: conf.allow_pdf,
        rzp_key_secret: conf.rzp_key_secret,
        followUp: conf.followUp,
        smsSchName: conf.smsSchName,
        attendant: conf.attendant,
        startSession: conf.startSession,
        paytm_mid: conf.paytm_mid,
        schLogo: conf.schLogo,
        gpsProvider: conf.gpsProvider,
        paytm_marchent_key: conf.paytm_marchent_key,
        permission: conf.permission,
        pg_type: conf.pg_type,
        manualMarksheet: conf.manualMarksheet,
        securityOtp: conf.securityOtp,
        schName: conf.schName,
        attendance_msg: conf.attendance_msg,
        rzp_mid: conf.rzp_mid,
        social_fb: conf.social_fb,
        social_web: conf.social_web,
        social_insta: conf.social_insta,
        social_yt: conf.social_yt,
        chat_permission: conf.chat_permission,
      },
    ]);
  });
}
