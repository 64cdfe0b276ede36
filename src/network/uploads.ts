// The school server's multipart uploads: each operation with its query keys in the order the
// server reads them, the upload's address, and the one rule of when an upload is done. The files
// travel as the form's "file" parts; everything else in the query.
import { settings } from '../settings';
import { buildAddress } from './address';

export const CONCERN_UPLOAD_OPERATION = 'addConcern.jsp';

/** A concern sent with pictures; the server is told ".jpg" whatever was picked. */
export function concernUploadQuery(u: {
  schoolId: string;
  studentId: string;
  review: string;
}): Record<string, string> {
  return { Schoolid: u.schoolId, studentid: u.studentId, extension: '.jpg', review: u.review };
}

export const ASSIGNMENT_UPLOAD_OPERATION = 'AssignmentSubmit.jsp';

/** A student's answer to a lecture's assignment; the student is also the one who adds it. */
export function assignmentUploadQuery(u: {
  schoolId: string;
  lectureId: string;
  studentId: string;
  description: string;
  /** The first file's extension with its dot, or empty. */
  extension: string;
}): Record<string, string> {
  return {
    Schoolid: u.schoolId,
    lectureid: u.lectureId,
    studentid: u.studentId,
    desc: u.description,
    extension: u.extension,
    addedby: u.studentId,
    type: 'student',
  };
}

export const PHOTO_UPLOAD_OPERATION = 'studentPhotoUploadJson.jsp';

/** Whose picture a student-document upload replaces. */
export type PhotoOwner = 'student' | 'mother' | 'father';

export function photoUploadQuery(u: {
  schoolId: string;
  studentId: string;
  type: PhotoOwner;
}): Record<string, string> {
  return { schid: u.schoolId, studentid: u.studentId, type: u.type };
}

/**
 * The upload's address: the API base, the operation and the query pairs in their order, each
 * value percent-encoded once, so a typed caption or a file's name can never add a key. Undefined
 * when a value cannot be encoded at all.
 */
export function uploadAddress(
  operation: string,
  query: Record<string, string>,
  apiBaseUrl: string = settings.apiBaseUrl,
): string | undefined {
  try {
    return buildAddress(apiBaseUrl, operation, Object.entries(query));
  } catch {
    return undefined;
  }
}

/** Only a 2xx answer means the school took the files; any other status, or none, is a failure. */
export function uploadTaken(status: number | undefined): boolean {
  return status !== undefined && status >= 200 && status <= 299;
}
