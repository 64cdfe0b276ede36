// Small HTML pages standing in for the web pages that the app opens: the maker's terms and
// social pages, the online-exam portal, the bookstore, the store page, the school's sites,
// the printable marksheet and the fee receipt.
import type { Context, Hono } from 'hono';

import { students } from '../fixtures/school';
import type { ServerState } from '../http';

/**
 * Replaces each special character with its numeric reference, for instance the one for code 60 in
 * place of a less-than sign. A single pass matters: a second one would escape the ampersands that
 * the first put in.
 */
function escapeHtml(s: string): string {
  return s.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`);
}

/**
 * Title and lines are escaped here, so callers pass raw text, including values taken from the
 * query. Text escaped beforehand would show its references on the page.
 */
function page(c: Context, title: string, lines: string[]): Response {
  const body = lines.map((l) => `<p>${escapeHtml(l)}</p>`).join('\n');
  const html = `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${escapeHtml(title)}</title></head><body><h1>${escapeHtml(title)}</h1>\n${body}\n</body></html>`;
  return c.html(html);
}

/**
 * Turns a path part into a heading: "school-news_list" becomes "School News List". The filter
 * drops the empty pieces left by leading or doubled separators, so "-about--us" gives "About Us".
 */
function titleOf(slug: string): string {
  return slug
    .split(/[-_]/)
    .filter(Boolean)
    .map((w) => w.charAt(0).toUpperCase() + w.slice(1))
    .join(' ');
}

export function pageRoutes(app: Hono): void {
  app.get('/pages/:name', (c) =>
    page(c, titleOf(c.req.param('name')), ['A page of the Ketterby sample school.']),
  );
  app.get('/vendor/terms-condition.php', (c) =>
    page(c, 'Terms and Conditions', ['The terms of use of the school app.']),
  );
  app.get('/vendor/privacy-policy.php', (c) =>
    page(c, 'Privacy Policy', ['How the school app treats your data.']),
  );
  // Must stay after the two fixed vendor paths. Hono tries matching handlers in the order they
  // were registered, so placed earlier this pattern would answer for the terms and privacy pages
  // too.
  app.get('/vendor/:name', (c) =>
    page(c, `Vorindal ${titleOf(c.req.param('name'))}`, ["The app maker's page."]),
  );
  app.get('/vendor', (c) => page(c, 'Vorindal', ["The app maker's site."]));
  // The portal receives the password in its query; the page never shows it.
  app.get('/exam/student/login', (c) =>
    page(c, 'Online Exam', [
      `Signed in as ${c.req.query('username') ?? ''}.`,
      'No exam is scheduled today.',
    ]),
  );
  app.get('/library/login', (c) =>
    page(c, 'Online Library', ["Sign in to the school's bookstore."]),
  );
  app.get('/store/apps/details', (c) =>
    page(c, 'Ketterby School', [`App ${c.req.query('id') ?? ''}`, 'Update']),
  );
  app.get('/store/ios/:name', (c) => page(c, 'Ketterby School', ['Update']));
}

export function schoolPageRoutes(school: Hono, _st: ServerState): void {
  school.get('printMarksheetApp.xhtml', (c) => {
    const s = students[c.req.query('studentId') ?? ''];
    // The student must also belong to the school named in the request; a valid id under another
    // school gets the same "not found" page.
    if (!s || s.schid !== c.req.query('schoolId'))
      return page(c, 'Marksheet', ['No marksheet found.']);
    return page(c, 'Marksheet', [
      `${s.name}, class ${s.classname} ${s.sectionname}`,
      `Exam ${c.req.query('examId') ?? ''}`,
    ]);
  });
  school.get('FeeReceiptPdfNew.xhtml', (c) => {
    // The number is echoed without a lookup, so any receipt number yields a page.
    const no = c.req.query('recipietNo') ?? '';
    return page(c, 'Fee Receipt', [
      `Receipt number ${no}`,
      `School ${c.req.query('Schoolid') ?? ''}`,
    ]);
  });
}
