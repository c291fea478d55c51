/*
 * Drives the account screens and the contact form in a real browser, against a server whose
 * database outlives a single test. Tests that need an account make their own through the sign-up
 * form and then wait for the home page before going on. From there they check logging out and in
 * again, refused and invalid logins, and access to the profile. The contact test needs no account
 * and looks at the request itself as well as the screen.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';

/**
 * The login and sign-up forms share field labels, so fields are looked up inside the named form.
 */
const loginForm = (page: Page) => page.getByRole('form', { name: 'Login' });
const signupForm = (page: Page) => page.getByRole('form', { name: 'Create Account' });
/**
 * Role names match by substring, so a page-wide search for "Logout" would also match the "Confirm
 * Logout" button; looking inside the navigation avoids that.
 */
const accountLinks = (page: Page) => page.getByRole('navigation', { name: 'Account' });

/** A new player each run: the test server's database is shared by every test. */
function newPlayer(tag: string) {
  // Milliseconds in base 36 plus a random number from 0 to 9999, so players made in the same
  // millisecond still rarely collide.
  const stamp = `${Date.now().toString(36)}${Math.floor(Math.random() * 1e4)}`;
  // The time part is 8 characters and the random part at most 4, so "joey" gives a username of at
  // most 16. A tag longer than 18 could lose the end of its stamp to the cut at 30, and with it
  // the username's uniqueness.
  return { email: `${tag}.${stamp}@kalvex.test`, username: `${tag}${stamp}`.slice(0, 30), password: 'Blue-Eyes #1' };
}

/**
 * Returns right after the click on Submit, without waiting for the answer. Callers must wait for
 * the home page before they rely on being logged in.
 */
async function signUp(page: Page, player: ReturnType<typeof newPlayer>): Promise<void> {
  await page.goto('/login');
  // The sign-up form is reached from the login page through this button, so it has to be clicked
  // before the form's fields can be filled.
  await page.getByRole('button', { name: 'Create Account' }).click();
  const form = signupForm(page);
  await form.getByLabel('Email Address').fill(player.email);
  await form.getByLabel('Username').fill(player.username);
  await form.getByLabel('Password').fill(player.password);
  await form.getByRole('button', { name: 'Submit' }).click();
}

test.describe('login and sign-up', () => {
  test('sign up lands on home, welcomed and logged in; log out and log in again', async ({ page }) => {
    const player = newPlayer('joey');
    await signUp(page, player);
    await expect(page).toHaveURL(/\/$/);
    await expect(page.getByText(`Welcome to Kalvex ${player.username}!`)).toBeVisible();
    await expect(accountLinks(page).getByRole('button', { name: 'Logout' })).toBeVisible();

    await accountLinks(page).getByRole('button', { name: 'Logout' }).click();
    await page.getByRole('button', { name: 'Confirm Logout' }).click();
    await accountLinks(page).getByRole('link', { name: 'Login/Signup' }).click();

    await loginForm(page).getByLabel('Email Address').fill(player.email);
    await loginForm(page).getByLabel('Password').fill(player.password);
    // Submits with the Enter key, while the wrong-password test below uses the button, so both
    // ways of sending the form are covered.
    await loginForm(page).getByLabel('Password').press('Enter');
    await expect(page.getByText('Successfully logged in!')).toBeVisible();
    await expect(accountLinks(page).getByRole('button', { name: 'Logout' })).toBeVisible();
    const stored = await page.evaluate(() => JSON.stringify(localStorage));
    // Nothing in this password is escaped by JSON, so a plain substring search of the serialized
    // storage would find it.
    expect(stored).not.toContain(player.password);
  });

  test('a wrong password shows the server\'s reason and keeps the form', async ({ page }) => {
    const player = newPlayer('mai');
    await signUp(page, player);
    // Landing on home shows that the sign-up has finished; the logout below needs the session it
    // creates.
    await expect(page).toHaveURL(/\/$/);
    await accountLinks(page).getByRole('button', { name: 'Logout' }).click();
    await page.getByRole('button', { name: 'Confirm Logout' }).click();

    await page.goto('/login');
    await loginForm(page).getByLabel('Email Address').fill(player.email);
    await loginForm(page).getByLabel('Password').fill('not the password');
    await loginForm(page).getByRole('button', { name: 'Submit' }).click();
    await expect(page.getByRole('status').filter({ hasText: 'Wrong email address or password.' })).toBeVisible();
    await expect(page).toHaveURL(/\/login$/);
    // The typed address must survive the refusal and the button must work again, so the player can
    // retry by correcting the password alone.
    await expect(loginForm(page).getByLabel('Email Address')).toHaveValue(player.email);
    await expect(loginForm(page).getByRole('button', { name: 'Submit' })).toBeEnabled();
  });

  test('an empty login form marks both fields and says the form is invalid', async ({ page }) => {
    await page.goto('/login');
    await loginForm(page).getByRole('button', { name: 'Submit' }).click();
    // One message for each empty field, email and password.
    await expect(loginForm(page).getByText('This field is required.')).toHaveCount(2);
    await expect(page.getByText('Form is invalid!')).toBeVisible();
    // Five characters, one short of the minimum, so the message changes from "required" to the
    // length rule.
    await loginForm(page).getByLabel('Password').fill('abcde');
    await expect(loginForm(page).getByText('Must be at least 6 characters.')).toBeVisible();
  });
});

test.describe('the profile', () => {
  test('stays open on a reload while logged in', async ({ page }) => {
    const player = newPlayer('tea');
    await signUp(page, player);
    await expect(page).toHaveURL(/\/$/);
    await page.goto('/profile');
    await expect(page.getByRole('heading', { name: player.username })).toBeVisible();
    // A reload discards everything the page holds in memory, so the heading returns only if the
    // login is restored on startup.
    await page.reload();
    await expect(page.getByRole('heading', { name: player.username })).toBeVisible();
    await expect(page).toHaveURL(/\/profile$/);
  });

  test('refuses a logged-out player, with "Log In Now" leading to Login/Join', async ({ page }) => {
    await page.goto('/profile');
    await expect(page.getByText('Must be logged in')).toBeVisible();
    // The refusal also sends the player to home; the button offered there leads on to the login
    // page.
    await expect(page).toHaveURL(/\/$/);
    await page.getByRole('button', { name: 'Log In Now' }).click();
    await expect(page).toHaveURL(/\/login$/);
    await expect(loginForm(page)).toBeVisible();
  });
});

test('contact: 19 characters are refused, 20 are sent, landing on home with the toast', async ({ page }) => {
  await page.goto('/contact');
  const form = page.getByRole('form', { name: 'Contact' });
  await form.getByLabel('Email Address').fill('duelist@kalvex.test');
  await form.getByLabel('Message').fill('x'.repeat(19));
  await form.getByRole('button', { name: 'Submit' }).click();
  await expect(form.getByText('Must be at least 20 characters.')).toBeVisible();
  await expect(page.getByText('Form is invalid!')).toBeVisible();

  // Listening starts before the click, because a request sent before the wait began would be
  // missed. The promise is awaited only after Submit.
  const sent = page.waitForRequest((request) => request.url().includes('/v11/message'));
  // Exactly 20 characters, counting the quotes and spaces, so this is the shortest message
  // accepted.
  await form.getByLabel('Message').fill('"Dark Magician" art!');
  await form.getByRole('button', { name: 'Submit' }).click();
  const request = await sent;
  // The keys are sorted so that their order in the URL does not matter, and an extra or missing
  // parameter still fails the test. The body must be a JSON array.
  expect([...new URL(request.url()).searchParams.keys()].sort()).toEqual(['email', 'message']);
  expect(Array.isArray(request.postDataJSON())).toBe(true);
  await expect(page).toHaveURL(/\/$/);
  await expect(page.getByText('Message sent - thank you!')).toBeVisible();
});
