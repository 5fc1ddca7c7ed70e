// What the club page shows before anything was saved. The contacts are the club's own
// settings (CLUB_CONTACT_PHONE, CLUB_CONTACT_EMAIL in the environment file), not code.
import { envValue } from '../../../core/config/env';
import { ClubShowcase, ShowcaseDiscipline } from './club-showcase';
import { TriText } from './tri-text';

/**
 * Names the setting looked up on each call of `defaultShowcase`. Once a showcase is saved, the
 * phone is read from the stored row instead, so a later change of this setting no longer shows
 * there.
 */
export const clubPhoneKey = 'CLUB_CONTACT_PHONE';
/**
 * Read independently of the phone: one contact may be set while the other is null.
 */
export const clubEmailKey = 'CLUB_CONTACT_EMAIL';

/**
 * The null photo means `toJson` writes no `photo_url` key for these cards. The texts take their
 * languages in the order French, Arabic, English; since all three are plain strings, a swap would
 * compile unnoticed.
 */
const card = (code: string, title: TriText, text: TriText, schedule: TriText) =>
  new ShowcaseDiscipline({ code, title, text, schedule, photoUrl: null });

/**
 * Built once when the module loads, so successive default showcases are given the same card
 * objects; use `copyWith` to get a changed card. The codes matter beyond display: `newCard` skips
 * a discipline whose code is already on a card. Times are repeated in each language (17h, 17:00,
 * 5pm), and a change must reach all three, because `pick` falls back to French only for a blank
 * text, not for an outdated one.
 */
export const defaultShowcaseCards: readonly ShowcaseDiscipline[] = [
  card(
    'football',
    new TriText('Football', 'كرة القدم', 'Football'),
    new TriText(
      "École de football dès 6 ans, équipes jeunes (U9 à U17) et seniors. Formation technique, esprit d'équipe et compétitions régionales.",
      'مدرسة كرة القدم ابتداءً من 6 سنوات، فرق الشبان (من أقل من 9 إلى أقل من 17 سنة) والأكابر. تكوين تقني وروح الفريق ومنافسات جهوية.',
      'Football academy from age 6, youth teams (U9 to U17) and seniors. Technical training, team spirit and regional competitions.',
    ),
    new TriText(
      'Mar., jeu. 17h – 18h30 · sam. matin',
      'الثلاثاء والخميس 17:00 – 18:30 · صباح السبت',
      'Tue, Thu 5pm – 6:30pm · Sat morning',
    ),
  ),
  card(
    'boxe',
    new TriText('Boxe', 'الملاكمة', 'Boxing'),
    new TriText(
      'Boxe éducative et loisir pour tous, préparation physique et galas internes encadrés.',
      'ملاكمة تربوية وترفيهية للجميع، تحضير بدني وحفلات داخلية مؤطَّرة.',
      'Educational and leisure boxing for all, fitness training and supervised in-house galas.',
    ),
    new TriText('Lun., mer. 19h – 20h30', 'الاثنين والأربعاء 19:00 – 20:30', 'Mon, Wed 7pm – 8:30pm'),
  ),
  card(
    'vovinam',
    new TriText('Vovinam Viet Vo Dao', 'فوفينام فيات فو داو', 'Vovinam Viet Vo Dao'),
    new TriText(
      'Art martial vietnamien alliant techniques de frappe, projections, self-défense et travail du souffle. Cours enfants (6-12 ans) et ados/adultes, passages de grades.',
      'فن قتالي فيتنامي يجمع بين تقنيات الضرب والإسقاط والدفاع عن النفس والتحكم في التنفس. حصص للأطفال (6-12 سنة) وللمراهقين والكبار، مع اجتياز الأحزمة.',
      'Vietnamese martial art combining strikes, throws, self-defence and breathing work. Classes for kids (6-12) and teens/adults, grading sessions.',
    ),
    new TriText(
      'Mar., ven. 16h – 17h (enfants) · mer. 17h30 – 19h',
      'الثلاثاء والجمعة 16:00 – 17:00 (أطفال) · الأربعاء 17:30 – 19:00',
      'Tue, Fri 4pm – 5pm (kids) · Wed 5:30pm – 7pm',
    ),
  ),
];

/**
 * An empty setting becomes null, the value the row uses for "no contact". This matters to
 * `equals`, which tells "" from null. Only the exact empty string is converted: a value of spaces
 * would be kept as it is.
 */
const setting = (key: string): string | null => {
  const value = envValue(key);
  return value === '' ? null : value;
};

/** Built on each call: the contacts follow the environment file as loaded. */
export function defaultShowcase(): ClubShowcase {
  // The null save time stands for content not yet stored; `toRow` puts the current time in its
  // place. Since `equals` ignores that field, two separately built defaults compare equal as long
  // as the settings are unchanged, which the repository relies on nowhere but its tests do.
  return new ClubShowcase({
    tagline: new TriText(
      'OVK — La force et la discipline',
      'OVK القوة و الانضباط',
      'OVK — Strength and discipline',
    ),
    description: new TriText(
      'L’Athletic Merivale (OVK) accueille enfants, jeunes et adultes dans trois disciplines : le football, la boxe et le Vovinam Viet Vo Dao. Des entraîneurs qualifiés, des valeurs de respect et de discipline, et une vie de club ouverte à toutes les familles de Merivale.',
      'يستقبل نادي أتلتيك Merivale ‏(OVK) الأطفال والشباب والكبار في ثلاث رياضات: كرة القدم والملاكمة وفوفينام فيات فو داو، مع مدربين مؤهلين وقيم الاحترام والانضباط وحياة نادٍ مفتوحة لكل عائلات Merivale.',
      'Athletic Merivale (OVK) welcomes children, young people and adults in three disciplines: football, boxing and Vovinam Viet Vo Dao. Qualified coaches, values of respect and discipline, and a club life open to every family in Merivale.',
    ),
    address: new TriText('Complexe OVK, Merivale', 'مركب OVK، Merivale', 'OVK sports complex, Merivale'),
    hours: new TriText(
      'Secrétariat : samedi à jeudi, 9h – 12h et 14h – 18h',
      'الأمانة: من السبت إلى الخميس، 9:00 – 12:00 و14:00 – 18:00',
      'Office: Saturday to Thursday, 9am – 12pm and 2pm – 6pm',
    ),
    contactPhone: setting(clubPhoneKey),
    contactEmail: setting(clubEmailKey),
    facebookUrl: null,
    instagramUrl: null,
    photos: [],
    disciplines: defaultShowcaseCards,
    updatedAt: null,
  });
}
