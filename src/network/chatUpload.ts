// The class chat room's attachment upload: its operation and its query, in the order the school
// server reads them. The file itself travels as the form's one "file" part.

export const CHAT_UPLOAD_OPERATION = 'sendStudentGroupChat.jsp';

export interface ChatUpload {
  schoolId: string;
  studentId: string;
  classId: string;
  sectionId: string;
  /** What the user typed with the file; may be empty. */
  caption: string;
  /** The file's extension with its dot (".pdf", ".jpg"). */
  extension: string;
}

export function chatUploadQuery(u: ChatUpload): Record<string, string> {
  return {
    schid: u.schoolId,
    username: u.studentId,
    classid: u.classId,
    sectionid: u.sectionId,
    usertype: 'student',
    msg: u.caption,
    extension: u.extension,
  };
}
