/*
 * Builds a table that maps lower-case English words to their counterparts in eight languages,
 * marking the words that act as modifiers of a noun. Two small builders turn each row of eight
 * strings into a Translation, and the whole table is made once, when the module loads. No lookup
 * or word order is worked out here: the code that reads an entry has to lower-case its word first
 * and place the result according to the adjective flag. A word without an entry reads as undefined
 * at run time, although the table's type promises a Translation for every string.
 */
import type { CardNameLanguage } from '@kalvex/contract/rules';

/** A word of the English names in each language; an adjective stands behind its noun in the Romance languages. */
export interface Translation {
  /**
   * Either true or left out, never false, so a plain truth test is enough. It is one flag for the
   * whole entry, not one per language.
   */
  readonly adjective?: true;
  /**
   * The Record type demands a string for each member of CardNameLanguage, so a language added to
   * that union stops `noun` from compiling until it supplies one.
   */
  readonly words: Readonly<Record<CardNameLanguage, string>>;
}

/**
 * The order of the arguments decides the language. The compiler reports a missing string but not
 * two swapped ones, since all eight have the same type. In the dragon row the fourth string,
 * 'Dragón', becomes `es` and the fifth, 'Dragão', becomes `pt`. Where two languages share a
 * spelling it is still given twice, as 'Lobo' is for wolf.
 */
const noun = (de: string, fr: string, it: string, es: string, pt: string, ja: string, ko: string, zh: string): Translation => ({
  words: { de, fr, it, es, pt, ja, ko, zh },
});
/**
 * Takes its parameter list from `noun`, so both builders keep the same language order when that
 * one changes. It spreads the result of `noun` and adds the flag: silent becomes words with `de`
 * 'Stiller' and `fr` 'Silencieux', plus adjective true. A value may be a whole phrase that only
 * reads properly after a noun, such as 'de Fer' for iron. Each language holds a single form, so
 * nothing here varies with the gender or number of the noun.
 */
const adjective = (...words: Parameters<typeof noun>): Translation => ({ ...noun(...words), adjective: true });

/** The commonest words of the names; the others stay as they are, or are written in the language's script. */
export const TRANSLATIONS: Readonly<Record<string, Translation>> = {
  dragon: noun('Drache', 'Dragon', 'Drago', 'Dragón', 'Dragão', '竜', '드래곤', '龙'),
  shadow: adjective('Schatten', 'Ténébreux', "dell'Oscurità", 'Sombrío', 'Sombrio', '影', '그림자', '暗影'),
  knight: noun('Ritter', 'Chevalier', 'Cavaliere', 'Caballero', 'Cavaleiro', '騎士', '기사', '骑士'),
  lord: noun('Herrscher', 'Seigneur', 'Signore', 'Señor', 'Senhor', '君主', '군주', '君主'),
  king: noun('König', 'Roi', 'Re', 'Rey', 'Rei', '王', '왕', '王'),
  queen: noun('Königin', 'Reine', 'Regina', 'Reina', 'Rainha', '女王', '여왕', '女王'),
  demon: noun('Dämon', 'Démon', 'Demone', 'Demonio', 'Demônio', '悪魔', '악마', '恶魔'),
  angel: noun('Engel', 'Ange', 'Angelo', 'Ángel', 'Anjo', '天使', '천사', '天使'),
  magician: noun('Magier', 'Magicien', 'Mago', 'Mago', 'Mágico', '魔術師', '마술사', '魔术师'),
  witch: noun('Hexe', 'Sorcière', 'Strega', 'Bruja', 'Bruxa', '魔女', '마녀', '魔女'),
  sage: noun('Weiser', 'Sage', 'Saggio', 'Sabio', 'Sábio', '賢者', '현자', '贤者'),
  wolf: noun('Wolf', 'Loup', 'Lupo', 'Lobo', 'Lobo', '狼', '늑대', '狼'),
  fox: noun('Fuchs', 'Renard', 'Volpe', 'Zorro', 'Raposa', '狐', '여우', '狐'),
  falcon: noun('Falke', 'Faucon', 'Falco', 'Halcón', 'Falcão', '隼', '매', '隼'),
  owl: noun('Eule', 'Hibou', 'Gufo', 'Búho', 'Coruja', '梟', '올빼미', '猫头鹰'),
  serpent: noun('Schlange', 'Serpent', 'Serpente', 'Serpiente', 'Serpente', '蛇', '뱀', '蛇'),
  storm: noun('Sturm', 'Tempête', 'Tempesta', 'Tormenta', 'Tempestade', '嵐', '폭풍', '风暴'),
  blade: noun('Klinge', 'Épée', 'Lama', 'Espada', 'Lâmina', '剣', '검', '剑'),
  crown: noun('Krone', 'Couronne', 'Corona', 'Corona', 'Coroa', '冠', '왕관', '王冠'),
  abyss: noun('Abgrund', 'Abîme', 'Abisso', 'Abismo', 'Abismo', '深淵', '심연', '深渊'),
  dawn: noun('Morgengrauen', 'Aube', 'Alba', 'Amanecer', 'Alvorada', '暁', '새벽', '黎明'),
  night: noun('Nacht', 'Nuit', 'Notte', 'Noche', 'Noite', '夜', '밤', '夜'),
  moon: noun('Mond', 'Lune', 'Luna', 'Luna', 'Lua', '月', '달', '月'),
  sky: noun('Himmel', 'Ciel', 'Cielo', 'Cielo', 'Céu', '天空', '하늘', '天空'),
  sea: noun('Meer', 'Mer', 'Mare', 'Mar', 'Mar', '海', '바다', '海'),
  forest: noun('Wald', 'Forêt', 'Foresta', 'Bosque', 'Floresta', '森', '숲', '森林'),
  kingdom: noun('Königreich', 'Royaume', 'Regno', 'Reino', 'Reino', '王国', '왕국', '王国'),
  ritual: noun('Ritual', 'Rituel', 'Rituale', 'Ritual', 'Ritual', '儀式', '의식', '仪式'),
  mirror: noun('Spiegel', 'Miroir', 'Specchio', 'Espejo', 'Espelho', '鏡', '거울', '镜'),
  prison: noun('Kerker', 'Prison', 'Prigione', 'Prisión', 'Prisão', '牢獄', '감옥', '牢狱'),
  curse: noun('Fluch', 'Malédiction', 'Maledizione', 'Maldición', 'Maldição', '呪い', '저주', '诅咒'),
  sanctuary: noun('Heiligtum', 'Sanctuaire', 'Santuario', 'Santuario', 'Santuário', '聖域', '성역', '圣域'),
  judgment: noun('Urteil', 'Jugement', 'Giudizio', 'Juicio', 'Julgamento', '裁き', '심판', '审判'),
  spirit: noun('Geist', 'Esprit', 'Spirito', 'Espíritu', 'Espírito', '精霊', '정령', '精灵'),
  ancient: adjective('Uralter', 'Ancien', "dell'Antichità", 'Antiguo', 'Antigo', '古代の', '고대의', '古代'),
  blazing: adjective('Lodernder', 'Ardent', 'Ardente', 'Ardiente', 'Ardente', '烈火の', '불타는', '烈焰'),
  crimson: adjective('Purpurner', 'Écarlate', 'Cremisi', 'Carmesí', 'Carmesim', '紅蓮の', '진홍의', '深红'),
  eternal: adjective('Ewiger', 'Éternel', "dell'Eternità", 'Eterno', 'Eterno', '永遠の', '영원의', '永恒'),
  sacred: adjective('Heiliger', 'Sacré', 'Sacro', 'Sagrado', 'Sagrado', '聖なる', '성스러운', '神圣'),
  iron: adjective('Eiserner', 'de Fer', 'di Ferro', 'de Hierro', 'de Ferro', '鉄の', '강철의', '钢铁'),
  frozen: adjective('Gefrorener', 'Gelé', 'Ghiacciato', 'Helado', 'Congelado', '氷結の', '얼어붙은', '冰封'),
  silent: adjective('Stiller', 'Silencieux', 'Silenzioso', 'Silencioso', 'Silencioso', '沈黙の', '침묵의', '沉默'),
  lost: adjective('Verlorener', 'Perdu', 'Perduto', 'Perdido', 'Perdido', '失われた', '잃어버린', '失落'),
  fallen: adjective('Gefallener', 'Déchu', 'Caduto', 'Caído', 'Caído', '堕ちた', '타락한', '堕落'),
  mystic: adjective('Mystischer', 'Mystique', 'Mistico', 'Místico', 'Místico', '神秘の', '신비한', '神秘'),
  phantom: adjective('Phantom', 'Fantôme', 'Fantasma', 'Fantasma', 'Fantasma', '幻影', '환영', '幻影'),
  celestial: adjective('Himmlischer', 'Céleste', 'Celeste', 'Celestial', 'Celestial', '天界の', '천상의', '天界'),
  radiant: adjective('Strahlender', 'Radieux', 'Radioso', 'Radiante', 'Radiante', '光輝の', '찬란한', '光辉'),
  savage: adjective('Wilder', 'Sauvage', 'Selvaggio', 'Salvaje', 'Selvagem', '獰猛な', '야만의', '野蛮'),
  hidden: adjective('Verborgener', 'Caché', 'Nascosto', 'Oculto', 'Oculto', '秘められた', '숨겨진', '隐秘'),
  thunder: adjective('Donner', 'du Tonnerre', 'del Tuono', 'del Trueno', 'do Trovão', '雷', '천둥', '雷霆'),
};
