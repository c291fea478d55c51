/**
 * Passwords found at the top of every list of leaked passwords: guessed first by anyone who tries,
 * so an account never gets one. Compared without case.
 */
const COMMON_PASSWORDS: ReadonlySet<string> = new Set([
  '123456', '1234567', '12345678', '123456789', '1234567890', '0123456789', '654321', '987654321', '111111', '000000',
  '121212', '123123', '112233', '123321', '666666', '696969', '777777', '888888', '999999', '555555', '123654',
  'password', 'password1', 'password12', 'password123', 'passw0rd', 'p@ssword', 'p@ssw0rd', 'qwerty', 'qwerty1',
  'qwerty123', 'qwertyuiop', 'asdfgh', 'asdfghjkl', 'zxcvbn', 'zxcvbnm', '1q2w3e', '1q2w3e4r', '1q2w3e4r5t',
  'q1w2e3r4', '1qaz2wsx', 'qazwsx', 'abc123', 'abcdef', 'abcd1234', 'a123456', 'aa123456', 'iloveyou', 'princess',
  'sunshine', 'football', 'baseball', 'monkey', 'dragon', 'master', 'letmein', 'welcome', 'welcome1', 'login',
  'admin', 'admin123', 'administrator', 'starwars', 'trustno1', 'whatever', 'shadow', 'superman', 'batman',
  'michael', 'charlie', 'jessica', 'computer', 'freedom', 'secret', 'hello123', 'hunter2', 'killer', 'pokemon',
  'yugioh', 'blueeyes', 'exodia', 'changeme', 'default', 'access', 'flower', 'cheese', 'ninja', 'mustang',
  'lovely', 'loveme', 'google', 'internet', 'samsung', 'soccer', 'hockey', 'jordan23', 'michelle', 'daniel',
]);

/**
 * Only a password that equals an entry as a whole is refused, so "password123" is caught while
 * "password1234" passes.
 */
export function isCommonPassword(password: string): boolean {
  // The argument alone is lowered because the entries are all written in lower case: "Password1"
  // becomes "password1" and is found. An entry added with a capital letter could never match.
  // Nothing is trimmed or normalized here, so "password" with a blank after it counts as a
  // different text.
  return COMMON_PASSWORDS.has(password.toLowerCase());
}
