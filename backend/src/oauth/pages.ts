/**
 * Builds the HTML of the sign-in, registration and error pages as plain strings. Each page
 * function composes its body and hands it to layout, which adds the head and styles. Values that
 * vary pass through escapeHtml on their way in, so they show as text in content and in
 * double-quoted attributes; null and undefined become empty text. The ampersand has to be replaced
 * first, because the later replacements add ampersands that would otherwise be escaped again.
 */
export function escapeHtml(value: unknown): string {
  return String(value ?? '')
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

/**
 * Escapes the title but inserts the body as it is, so a caller must escape each value before
 * putting it into the body.
 */
function layout(title: string, body: string): string {
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
body{font-family:system-ui,sans-serif;background:#f2f4f7;margin:0;padding:24px;color:#1b1f24}
main{max-width:420px;margin:0 auto;background:#fff;border-radius:8px;padding:24px}
label{display:block;margin:12px 0 4px}input,select{width:100%;box-sizing:border-box;padding:10px;font-size:16px}
button{margin-top:20px;width:100%;padding:12px;font-size:16px;background:#1f6feb;color:#fff;border:0;border-radius:6px}
.error{color:#b3261e}.hint{color:#5b6472;font-size:13px}
</style></head><body><main>${body}</main></body></html>`;
}

/**
 * Carries values through the form: each entry becomes a hidden input that the browser posts back
 * together with what the user typed.
 */
function hidden(fields: Record<string, string>): string {
  return Object.entries(fields)
    .map(
      ([name, value]) =>
        `<input type="hidden" name="${escapeHtml(name)}" value="${escapeHtml(value)}">`,
    )
    .join('\n');
}

/**
 * The given fields return with the e-mail address and password in one post, so the authorize route
 * need not remember the request between showing the page and receiving the answer. A null error
 * leaves out the alert.
 */
export function signInPage(
  fields: Record<string, string>,
  demoUsers: string[],
  error: string | null,
): string {
  return layout(
    'Sign in to Quorva',
    `<h1>Sign in to Quorva</h1>
${error ? `<p class="error" role="alert">${escapeHtml(error)}</p>` : ''}
<form method="post" action="/oauth/authorize">
${hidden(fields)}
<label for="email">E-mail address</label>
<input id="email" name="email" type="email" autocomplete="username" required>
<label for="password">Password</label>
<input id="password" name="password" type="password" autocomplete="current-password" required>
<button type="submit">Sign in</button>
</form>
<p class="hint">Demo accounts: ${demoUsers.map(escapeHtml).join(', ')}</p>`,
  );
}

export function registrationPage(redirectTo: string, error: string | null): string {
  return layout(
    'Create your Quorva account',
    `<h1>Create your Quorva account</h1>
${error ? `<p class="error" role="alert">${escapeHtml(error)}</p>` : ''}
<form method="post" action="/user/register">
${hidden({ redirect_to: redirectTo })}
<label for="name">Full name</label>
<input id="name" name="name" autocomplete="name" required>
<label for="email">E-mail address</label>
<input id="email" name="email" type="email" autocomplete="email" required>
<label for="password">Password</label>
<input id="password" name="password" type="password" autocomplete="new-password" minlength="8" required>
<label for="origin">I want to</label>
<select id="origin" name="origin">
<option value="register">run a team</option>
<option value="invitation">join a team I was invited to</option>
</select>
<button type="submit">Create account</button>
</form>`,
  );
}

/**
 * Has no form, so the user cannot go on from here.
 */
export function errorPage(message: string): string {
  return layout(
    'Sign-in error',
    `<h1>Sign-in error</h1><p class="error">${escapeHtml(message)}</p>`,
  );
}
