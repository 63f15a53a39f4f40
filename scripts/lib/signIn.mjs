// The demo sign-in of local-service, typed into the web export as a person does, for the benches.
export const DEMO = {
  organization: 'zeldo-demo',
  user: 'field.worker@zeldo.io',
  password: 'demo-pass-1',
  passcode: '12345',
};

/** From the drawn login form to the drawn passcode screen. */
export async function logIn(page) {
  await page.getByLabel('Enter Organization').fill(DEMO.organization);
  await page.getByLabel('Enter user id').fill(DEMO.user);
  await page.getByLabel('Enter password').fill(DEMO.password);
  await page.getByRole('button', { name: 'Login' }).click();
  await page.getByTestId('Passcode').waitFor();
}

export async function pressDigits(page, digits) {
  for (const digit of digits) {
    await page.getByRole('button', { name: digit, exact: true }).click();
  }
}

/** The whole sign-in, to the drawn home menu. */
export async function signIn(page) {
  await logIn(page);
  await pressDigits(page, DEMO.passcode);
  await page.getByTestId('DashBoard').waitFor();
}
