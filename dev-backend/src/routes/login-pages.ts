// The back end's sign-in and registration pages, as the in-app browser shows them. Each ends on
// its completion address, which is all the app watches for.
import { route, text } from '../router.js';
import { first, parseQuery } from '../http-util.js';
import { loadSeed } from '../seed.js';
import type { ApiRequest, Query, Reply } from '../types.js';

interface PageUser {
  UserName: string;
  Name: string;
  Company: string;
}

function escapeHtml(value: string): string {
  // Writes each special character as a numeric reference, so "<" becomes "&#60;". Both quote marks
  // are covered, which lets the result stand inside a quoted attribute as well as in text.
  return value.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** A form post arrives as URL-encoded text; the body parser keeps it as that text. */
function formFields(req: ApiRequest): Query {
  return parseQuery(req.rawBody);
}

/**
 * Only the title is escaped here. The body goes in as markup, so callers must pass each value in
 * it through escapeHtml first.
 */
function page(title: string, body: string, status = 200): Reply {
  const html = `<!DOCTYPE html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${escapeHtml(title)}</title></head><body>${body}</body></html>`;
  return text(html, 'text/html; charset=utf-8', status);
}

/**
 * A relative location resolves against the request's path: from /Registration/MobileLogin,
 * "MobileLoginComplete" leads to /Registration/MobileLoginComplete.
 */
function redirect(location: string): Reply {
  return { status: 302, headers: { Location: location } };
}

/** Form fields as the back end writes them: spaces as "+", everything else percent-encoded. */
function formEncode(value: string): string {
  // A plus sign in the value is already "%2B" by the time blanks become "+", so the two stay
  // distinct: "A + B" gives "A+%2B+B".
  return encodeURIComponent(value).replace(/%20/g, '+');
}

/**
 * A non-empty error does two things: it shows the message above the form and turns the status from
 * 200 into 400.
 */
function signInForm(language: string, error = ''): Reply {
  const users = loadSeed<{ users: PageUser[] }>('login').users;
  const options = users
    .map((u) => `<option value="${escapeHtml(u.UserName)}">${escapeHtml(u.Name)}</option>`)
    .join('');
  return page(
    'Sign in',
    `<h1>Sign in</h1>${error ? `<p class="error">${escapeHtml(error)}</p>` : ''}
     <form method="post" action="MobileLogin">
       <input type="hidden" name="language" value="${escapeHtml(language)}">
       <label>User <select name="UserName">${options}</select></label>
       <label>Password <input type="password" name="Password" value="dev"></label>
       <button type="submit">Sign in</button>
     </form>`,
    error ? 400 : 200,
  );
}

route('GET', '/Registration/MobileLogin', (req) => signInForm(first(req.query, 'language')));

route('POST', '/Registration/MobileLogin', (req) => {
  const fields = formFields(req);
  const wanted = first(fields, 'UserName').toLowerCase();
  const user = loadSeed<{ users: PageUser[] }>('login').users.find(
    (u) => u.UserName.toLowerCase() === wanted,
  );
  // The language comes back from the hidden field, so it survives a failed attempt. A post without
  // a user name searches for the empty text.
  if (!user) return signInForm(first(fields, 'language'), 'Unknown user');
  // The user name is sent as the seed spells it, whatever letter case was posted.
  return redirect(
    `MobileLoginComplete?UserName=${formEncode(user.UserName)}&Name=${formEncode(user.Name)}&Company=${formEncode(user.Company)}`,
  );
});

route('GET', '/Registration/MobileLoginComplete', (req) =>
  page('Signed in', `<p>Signed in as ${escapeHtml(first(req.query, 'Name'))}.</p>`),
);

route('GET', '/Registration/validateemail', (req) =>
  page(
    'Register',
    `<h1>Register</h1>
     <form method="post" action="validateemail">
       <input type="hidden" name="language" value="${escapeHtml(first(req.query, 'language'))}">
       <label>E-mail <input type="email" name="Email" value="new.user@vyx.test"></label>
       <button type="submit">Register</button>
     </form>`,
  ),
);

route('POST', '/Registration/validateemail', (req) => {
  const email = first(formFields(req), 'Email');
  // A missing field reads as the empty text and so fails this check too.
  if (!email.includes('@'))
    return page('Register', '<p class="error">Please give an e-mail address.</p>', 400);
  return redirect('MobileRegistrationComplete');
});

route('GET', '/Registration/MobileRegistrationComplete', () =>
  page('Registered', '<p>Registration completed.</p>'),
);
