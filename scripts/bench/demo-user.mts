// The demo customer signed in at the stand-in, as the app stores it after sign-in.

/** The key under which the browser build of the key-value store keeps the user. */
export const STORED_USER_KEY = 'CapacitorStorage.utente';

/** Signs the demo customer in at the stand-in and returns the text the app stores. */
export async function demoUserText(serviceUrl: string): Promise<string> {
  const login = await fetch(
    `${serviceUrl}/norvadmin/public/api/login?${new URLSearchParams({
      pushnotification_code: '',
      piattaforma: 'sconosciuto',
      email: 'demo@norvalte.example',
      password: 'Demo2027!',
    })}`,
    { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{}' },
  );
  const signedIn = (await login.json()) as { utente: object; utente_t: object };
  return JSON.stringify({ ...signedIn.utente, utente_t: signedIn.utente_t });
}
