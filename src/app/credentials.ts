/** The remembered user name and password (protected storage). */
export async function rememberNewPassword(_username: string | undefined, _password: string): Promise<void> {}
