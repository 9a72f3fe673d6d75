import fr from '../../../assets/i18n/fr.json';

/** Every French text with its key, markup left out. */
function texts(node: unknown, key = ''): Array<[string, string]> {
  if (typeof node === 'string') return [[key, node.replace(/<[^>]+>/g, '')]];
  return Object.entries(node as Record<string, unknown>).flatMap(([name, child]) => texts(child, key ? `${key}.${name}` : name));
}

/** The one text that speaks in the player's own voice, to a friend: the share message. */
const PLAYER_TO_FRIEND = new Set(['PAGOREALIZADO.PAGR5']);

describe('the French texts', () => {
  const all = texts(fr).filter(([key]) => !PLAYER_TO_FRIEND.has(key));

  it.each([
    // what the texts must not hold, why
    [/(?<!\p{L})((tu|toi|ton|ta|tes|te)(?!\p{L})|t')/iu, 'the app speaks to the player as "vous"'],
    [/(?<!\p{L})(Inscris|Connecte|Choisis|Saisis|Apporte|Ajoute|Partage|Profite|Mets|Va|Sois|Touche)(?!\p{L})/u, 'and so asks with "vous" forms'],
    [/porte-monnaie/i, 'the wallet is "portefeuille" everywhere'],
    [/[^\s:/][:;!?](?!\/)/, 'a space comes before : ; ! and ?'],
  ])('none holds %s: %s', (pattern) => {
    expect(all.filter(([, text]) => pattern.test(text)).map(([key, text]) => `${key}: ${text}`)).toEqual([]);
  });
});
