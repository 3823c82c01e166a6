/** A typed login as the code step shows it: an e-mail address as typed, a number as "+7 (999) 999-99-99". */
export function displayLogin(login: string): string {
  return login.includes('@') ? login : `+7 ${login}`;
}
