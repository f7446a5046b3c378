import { API, DEMO, expect, payloadOf, queryOf, stored, test } from './support/fixtures';
import { fillSignIn, signInButton } from './support/forms';
import { toast } from './support/locators';

test.describe('sign-in', () => {
  test('an empty address opens home, which sends a visitor to sign-in without loading anything', async ({
    page,
    standIn,
  }) => {
    await page.goto('/');
    await expect(page).toHaveURL(/\/login$/);
    await expect(page.getByRole('heading', { name: 'Accedi' })).toBeVisible();
    // Read only once the sign-in heading is visible, when the passage through home is over;
    // earlier, an empty list would prove little.
    expect(await standIn.requests('get_registri_compilati')).toEqual([]);
  });

  test('the password is read-only while the page opens', async ({ page }) => {
    await page.goto('/login');
    // The order of the two checks matters: this one must see the attribute while the page is still
    // opening, the next one waits for it to go. An empty string is how a boolean attribute reads
    // when it is set.
    await expect(page.locator('#login-password input')).toHaveAttribute('readonly', '');
    await expect(page.locator('#login-password input')).not.toHaveAttribute('readonly', {
      timeout: 2000,
    });
  });

  test('a refused sign-in shows the service message and stores nothing', async ({
    page,
    standIn,
  }) => {
    await page.goto('/login');
    await fillSignIn(page, DEMO.email, 'sbagliata');
    await signInButton(page).click();
    await expect(toast(page)).toHaveText('Credenziali non valide');
    const [login] = await standIn.waitForRequests('login');
    expect(login.method).toBe('POST');
    expect(login.body).toBe('{}');
    // No user is stored yet, so there is no token to send. The service reports header names in
    // lower case.
    expect(login.headers['authorization']).toBeUndefined();
    // Compared as a list, so a missing, extra or reordered parameter fails.
    expect(login.query.map(([key]) => key)).toEqual([
      'pushnotification_code',
      'piattaforma',
      'email',
      'password',
    ]);
    // `pushnotification_code` is left out on purpose of the match: its name is checked above, its
    // value is not.
    expect(queryOf(login)).toMatchObject({
      piattaforma: 'sconosciuto',
      email: DEMO.email,
      password: 'sbagliata',
    });
    expect(await stored(page, 'utente')).toBeNull();
    await expect(page).toHaveURL(/\/login$/);
  });

  test('a failed sign-in request asks to fill in every field', async ({ page, standIn }) => {
    // Set before the page opens, so the sign-in request meets the fault. The credentials below are
    // the right ones, which rules out a refusal as the source of the toast.
    await standIn.fault('login', '500-json');
    await page.goto('/login');
    await fillSignIn(page, DEMO.email, DEMO.password);
    await signInButton(page).click();
    await expect(toast(page)).toHaveText('Compila tutti i campi e riprova.');
    expect(await stored(page, 'utente')).toBeNull();
  });

  test('an accepted sign-in stores the user and opens home with the header and the registers', async ({
    page,
    standIn,
  }) => {
    // Signs in directly against the service to learn the reply the app should get. This goes to
    // the same `login` operation as the app's own request, so a count of logins in this test would
    // include it.
    const expected = await standIn.login();
    await page.goto('/login');
    await fillSignIn(page, DEMO.email, DEMO.password);
    await signInButton(page).click();
    await expect(page).toHaveURL(/\/home$/);

    // A missing entry becomes null and fails the comparison that follows.
    const utente = JSON.parse((await stored(page, 'utente')) ?? 'null') as Record<string, unknown>;
    // The reply carries `utente` and `utente_t` side by side; the app stores one object, with the
    // second nested in the first.
    expect(utente).toEqual({ ...expected.utente, utente_t: expected.utente_t });
    expect(await stored(page, 'platform')).toBe('sconosciuto');

    const dati = expected.utente_t as Record<string, string>;
    await expect(page.getByText(dati['ragione_sociale'], { exact: true })).toBeVisible();
    await expect(
      page.getByText(`${dati['nome']} ${dati['cognome']}`, { exact: true }),
    ).toBeVisible();
    await expect(
      page.getByText(`${dati['indirizzo']} - ${dati['citta']}`, { exact: true }),
    ).toBeVisible();

    const [list] = await standIn.waitForRequests('get_registri_compilati');
    // The token comes from the reply to the direct sign-in above, so this also relies on the
    // service giving the same token to both sign-ins.
    expect(list.headers['authorization']).toBe(`Bearer ${String(expected.utente['api_token'])}`);
    expect(list.headers['content-type']).toBe('application/json');
    expect(payloadOf(list)).toEqual({ id_utente: expected.utente['id_utente'] });
    const box = page.locator('.registri_compilati');
    await expect(box.getByRole('heading', { name: 'Registri già compilati' })).toBeVisible();
    await expect(box.locator('.voce_registro').first()).not.toBeEmpty();
  });

  // Put into the query unencoded, `&` would end the value, `#` would cut off the rest of the
  // address and `+` would be read as a space. The sign-in need not succeed, since only what
  // arrives is compared.
  test('a password with reserved characters reaches the service whole', async ({
    page,
    standIn,
  }) => {
    // At most 10 characters, as the field takes.
    const password = '&=+#%? ab';
    await page.goto('/login');
    await fillSignIn(page, 'x@y.it', password);
    await signInButton(page).click();
    const [login] = await standIn.waitForRequests('login');
    expect(queryOf(login)['password']).toBe(password);
  });

  test('sign-up with every field empty lists the seven lines in one toast and sends nothing', async ({
    page,
    standIn,
  }) => {
    await page.goto('/login');
    await page.getByRole('button', { name: /Non hai un account\?/ }).click();
    await expect(page.getByRole('heading', { name: 'Registrati' })).toBeVisible();
    await page.getByRole('button', { name: 'Registrati', exact: true }).click();
    await expect(toast(page)).toHaveCount(1);
    // `textContent` gives the raw text, in which each line ends with a newline, the last one too.
    // That is why the check below trims before it splits: seven newlines would otherwise give
    // eight entries, the last one empty.
    expect(await toast(page).textContent()).toBe(
      'Accettare la privacy\nInserire la ragione sociale\nInserire la partita iva\nInserire il nome\n' +
        "Inserire il cognome\nInserire l'email\nInserire la password di almeno 8 caratteri\n",
    );
    // Shown as seven lines, not as one run-on paragraph.
    expect((await toast(page).innerText()).trim().split('\n')).toHaveLength(7);
    expect(await standIn.requests('registra_cliente')).toEqual([]);
  });

  test('a sign-up accepted by the service returns to sign-in with the new customer able to sign in', async ({
    page,
    standIn,
  }) => {
    await page.goto('/login');
    await page.getByRole('button', { name: /Non hai un account\?/ }).click();
    // The password has eleven characters, one more than its field takes, so `Aurora#2027` must
    // arrive without its final 7.
    const fields: [string, string][] = [
      ['#reg-ragione-sociale', 'Pasticceria Aurora'],
      ['#reg-piva', '09876543210'],
      ['#reg-nome', 'Lucia'],
      ['#reg-cognome', 'Ferri'],
      ['#reg-email', 'lucia@aurora.it'],
      ['#reg-password', 'Aurora#2027'],
    ];
    for (const [field, value] of fields) {
      await page.locator(`${field} input`).fill(value);
    }
    // Accepts the privacy terms; with the toggle off, the page asks for them in a toast, as in the
    // test with empty fields.
    await page.locator('ion-toggle').click();
    await page.getByRole('button', { name: 'Registrati', exact: true }).click();
    const [signUp] = await standIn.waitForRequests('registra_cliente');
    // The pairs are compared in order, and the order sent differs from the one in which the fields
    // are filled.
    expect(signUp.query).toEqual([
      ['email', 'lucia@aurora.it'],
      // The field takes at most 10 characters.
      ['password', 'Aurora#202'],
      ['nome', 'Lucia'],
      ['cognome', 'Ferri'],
      ['piva', '09876543210'],
      ['ragione_sociale', 'Pasticceria Aurora'],
    ]);
    await expect(toast(page)).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Accedi' })).toBeVisible({ timeout: 5000 });

    await page.getByRole('button', { name: /Non hai un account\?/ }).click();
    // Opened again after a sign-up, the form has an empty name but still has its toggle on.
    await expect(page.locator('#reg-nome input')).toHaveValue('');
    await expect(page.locator('ion-toggle')).toHaveClass(/toggle-checked/);
  });

  test('password recovery shows its outcome line and returns to sign-in', async ({
    page,
    standIn,
  }) => {
    await page.goto('/login');
    await page.getByRole('button', { name: 'password dimenticata?' }).click();
    await page.locator('#recupero-email input').fill('demo@norvalte.example');
    await page.getByRole('button', { name: 'Recupera password' }).click();
    await expect(page.getByText('Email di recupero inviata.')).toBeVisible();
    const [recovery] = await standIn.waitForRequests('recupera_password');
    expect(recovery.path).toBe(`${API}/recupera_password`);
    expect(recovery.query).toEqual([['email_recupero', 'demo@norvalte.example']]);
    await expect(page.getByRole('heading', { name: 'Accedi' })).toBeVisible({ timeout: 4000 });
    // Checked after the return to sign-in, so the outcome line must not outlive the recovery view.
    await expect(page.getByText('Email di recupero inviata.')).toHaveCount(0);
  });

  test('a failed recovery shows nothing and stays', async ({ page, standIn }) => {
    await standIn.fault('recupera_password', 'html');
    await page.goto('/login');
    await page.getByRole('button', { name: 'password dimenticata?' }).click();
    // The failure's log line comes as the reply is read, just before the page would show anything.
    const failed = page.waitForEvent(
      'console',
      (message) => message.text() === 'Richiesta non riuscita: recupera_password',
    );
    // The wait for the console line is already registered; started after the click, it could miss
    // the event. The address is left empty, and the request is expected to go out all the same.
    await page.getByRole('button', { name: 'Recupera password' }).click();
    await standIn.waitForRequests('recupera_password');
    await failed;
    // The page reads the reply in the task that logged the failure; a task later it shows what it would.
    await page.evaluate(() => new Promise((done) => setTimeout(done)));
    // `count()` reads once, at this moment. A retrying check for zero would also pass if the line
    // appeared and then went away, as it does after a successful recovery.
    expect(await page.getByText('Email di recupero inviata.').count()).toBe(0);
    await expect(page.getByRole('heading', { name: 'Recupera Password' })).toBeVisible();
  });
});
