/** Invented archetype names; each gives a family of cards that share it as their first word. */
export const ARCHETYPE_NAMES = [
  'Starforge', 'Ashveil', 'Tidewarden', 'Gloomspire', 'Ironbloom', 'Skyreave', 'Frostmere', 'Emberwing',
  'Duskhollow', 'Brightlance', 'Thornvale', 'Stormcrest', 'Voidmarrow', 'Sunscale', 'Runeweaver', 'Cinderfall',
  'Glasswing', 'Oakenshade', 'Quillborn', 'Saltmarrow', 'Hexmantle', 'Goldwake', 'Nightbloom', 'Coralheart',
  'Stonewake', 'Rimefang', 'Pyrelight', 'Wyrmgate', 'Lanternfolk', 'Mossback', 'Clockveil', 'Silverthread',
  'Dawnpetal', 'Bramblecoil', 'Galewing', 'Marrowmoon', 'Tinkerwick', 'Shardhelm', 'Vespertine', 'Lumenreach',
  'Gravetide', 'Hollowcrown', 'Featherfall', 'Copperclad', 'Dreadmoor', 'Aetherlace', 'Boneharrow', 'Cloudspire',
  'Deepcurrent', 'Ebonquill', 'Fablewood', 'Gildensong', 'Hearthguard', 'Ivorytusk', 'Jadefin', 'Kindlemoth',
  'Lodestar', 'Moonwell', 'Nettlebrook', 'Onyxhorn', 'Quartzback', 'Ravenmist', 'Sablethorn', 'Thistledown',
  'Umberclaw', 'Vanebright', 'Yarrowmere', 'Zephyrine', 'Amberlock', 'Brassheart', 'Crowncrest', 'Driftmaw',
  'Elderroot', 'Flintspark', 'Grimlantern', 'Hazelwyn', 'Inkwell', 'Jasperhold', 'Kestrelwind', 'Larkspire',
  'Mirewatch', 'Nimbusreach', 'Oriel', 'Pebblefoot', 'Rosethorn', 'Sunderstone', 'Tanglewood', 'Undertow',
  'Vigilwatch', 'Wintermoor', 'Yewguard', 'Ashgrove', 'Blightwing', 'Candlewick', 'Dewdrop', 'Everflame',
  'Fenwick', 'Glimmerscale', 'Hornblade', 'Icebound', 'Juniper', 'Kraghold', 'Lockjaw', 'Mournsong',
  'Nocturne', 'Opaline', 'Prismwake', 'Quarrel', 'Rustmaw', 'Seastride', 'Tallowmere', 'Umbral Choir',
  'Velvet Fang', 'Wraithcoil', 'Xenolith', 'Yonder', 'Zenith Court', 'Auric', 'Basaltine', 'Cobaltine',
  'Dragonsong', 'Eclipsar', 'Fathomless', 'Gossamer', 'Harrowgate', 'Ironwood', 'Jesterbell',
  'Kingsmark', 'Lamplighter', 'Mistwalker', 'Needlepoint', 'Overgrove', 'Paperlantern', 'Quiverline',
  'Ribbonsnake', 'Spindlewood', 'Thunderhoof', 'Underglow', 'Vantablade', 'Whisperwind',
] as const;

/** Words that name a deck's style after its archetype ("Starforge Control"). */
export const DECK_STYLES = [
  'Control', 'Turbo', 'Combo', 'Midrange', 'Burn', 'Stun', 'OTK', 'Toolbox', 'Budget', 'Pure', 'Hybrid',
  'Aggro', 'Lockdown', 'Engine', 'Variant', 'Build', 'Rush', 'Tempo',
] as const;
