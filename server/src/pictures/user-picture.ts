import { escapeMarkup } from './svg-text.ts';

/** An account's picture: its initials on a circle whose colour follows the account id. */
export function drawUserPicture(userId: number, username: string): string {
  const hue = (userId * 47) % 360;
  const initials = escapeMarkup(username.slice(0, 2).toUpperCase());
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" width="128" height="128" viewBox="0 0 128 128" role="img">',
    `<circle cx="64" cy="64" r="64" fill="hsl(${hue}, 55%, 45%)"/>`,
    `<text x="64" y="80" font-family="Arial, sans-serif" font-size="46" font-weight="bold" text-anchor="middle" fill="#fff">${initials}</text>`,
    '</svg>',
  ].join('');
}
