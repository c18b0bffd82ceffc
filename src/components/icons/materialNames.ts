// Every icon name of the Material icon fonts, read from the font package's own list at build time.
import namesText from '@material-design-icons/font/index.d.ts?raw';

const WORDS = ['zero', 'one', 'two', 'three', 'four', 'five', 'six', 'seven', 'eight', 'nine'];
const TEENS = ['ten', 'eleven', 'twelve', 'thirteen', 'fourteen', 'fifteen', 'sixteen', 'seventeen', 'eighteen', 'nineteen'];
const TENS = ['', '', 'twenty', 'thirty', 'forty', 'fifty', 'sixty', 'seventy', 'eighty', 'ninety'];

/** A leading number as the set's component names spell it: "10" ten, "24" twentyfour, "360" threesixty. */
function spelled(digits: string): string {
  const n = Number(digits);
  if (digits.length === 1) return WORDS[n];
  if (digits.length === 2) return n < 20 ? TEENS[n - 10] : TENS[Math.floor(n / 10)] + (n % 10 ? WORDS[n % 10] : '');
  if (digits === '360') return 'threesixty';
  return [...digits].map((d) => WORDS[Number(d)]).join('');
}

/** The comparison key of a name: letters and digits only, lower case, a leading number spelled out. */
export function nameKey(name: string): string {
  const flat = name.replace(/[^A-Za-z0-9]/g, '').toLowerCase();
  return flat.replace(/^(\d+)/, (digits) => spelled(digits));
}

/** Font ligature by the key of its component name ("AccessAlarm" and "access_alarm" share one). */
export const ligatures: ReadonlyMap<string, string> = new Map(
  [...namesText.matchAll(/"([a-z0-9_]+)"/g)].map(([, ligature]) => [nameKey(ligature), ligature] as const).reverse(),
);
