/** Parts of invented usernames, player names, flairs, deck descriptions and comments. */
export const USERNAME_HEADS = [
  'Shadow', 'Duel', 'Crimson', 'Neo', 'Lucky', 'Arcane', 'Pixel', 'Storm', 'Iron', 'Night', 'Silver', 'Void',
  'Solar', 'Frost', 'Turbo', 'Chaos', 'Mystic', 'Rogue', 'Blitz', 'Echo', 'Nova', 'Ember', 'Drift', 'Zen',
] as const;

/**
 * Capitalised like the heads, so a joined pair such as ShadowKing stays readable. 24 heads and 20
 * tails make 480 pairs; more usernames than that need something added to stay distinct.
 */
export const USERNAME_TAILS = [
  'King', 'Master', 'Fox', 'Kid', 'Queen', 'Wolf', 'Sage', 'Ace', 'Knight', 'Rider', 'Breaker', 'Caller',
  'Smith', 'Slayer', 'Runner', 'Hunter', 'Duelist', 'Gamer', 'Pilot', 'Monk',
] as const;

/**
 * 24 first names with 20 last names also give 480 full names, so repeats are certain beyond that
 * number.
 */
export const FIRST_NAMES = [
  'Marco', 'Aiko', 'Dana', 'Luis', 'Priya', 'Tomas', 'Keiko', 'Andre', 'Sofia', 'Jonah', 'Mei', 'Omar',
  'Lena', 'Ravi', 'Hana', 'Felix', 'Nadia', 'Owen', 'Yara', 'Caleb', 'Iris', 'Mateo', 'Zoe', 'Kenji',
] as const;

export const LAST_NAMES = [
  'Reyes', 'Tanaka', 'Okafor', 'Novak', 'Lindqvist', 'Moreau', 'Haddad', 'Kowalski', 'Ferreira', 'Nguyen',
  'Schmidt', 'Costa', 'Ibrahim', 'Park', 'Rossi', 'Vance', 'Duarte', 'Sato', 'Mbeki', 'Larsen',
] as const;

/**
 * Whole flairs rather than parts to join; writeCatalog stores a user's flair as it is given.
 */
export const FLAIRS = [
  'Locals grinder', 'Judge in training', 'Casual player since 2004', 'Rogue deck enthusiast', 'Top 8 regionals',
  'Budget builds only', 'Pendulum fan', 'I play what I like', '', 'Collector first, duelist second',
  'Speed Duel enjoyer', 'Control player at heart', 'Ask me about combo lines',
] as const;

/**
 * Each sentence brings its own closing mark and names no card or archetype, so several can be
 * joined with spaces, in varying order, for any deck.
 */
export const DESCRIPTION_SENTENCES = [
  'This build focuses on consistency over raw power.',
  'Side deck is tuned for the current format.',
  'Open with two starters and you can play through most hand traps.',
  'The extra deck is flexible; swap in whatever you own.',
  'Went 4-1 with this list, losing only to a bad opening hand.',
  'Budget version: most of the cards are commons.',
  'Tech choices are explained in the video.',
  'Against backrow heavy decks, side in the removal spells.',
  'Aim to end on two negates and a floodgate.',
  'Ratios are still being tested, feedback welcome!',
  'Great deck for newer players learning the archetype.',
  'The main combo needs only one card to start.',
] as const;

/**
 * Complete comments without placeholders, worded to suit any deck, since none mentions a card, an
 * archetype or a player.
 */
export const COMMENT_TEXTS = [
  'Nice list! How does it do against control?',
  'Love the tech choices here.',
  'Why no third copy of the main starter?',
  'Played against this at locals, very strong.',
  'Would you swap anything for a budget version?',
  'Clean build, thanks for sharing.',
  'The side deck is spot on for this format.',
  'Tried it out, the combo is easier than it looks.',
  'Congrats on the top!',
  'Have you tested it with more hand traps?',
] as const;
