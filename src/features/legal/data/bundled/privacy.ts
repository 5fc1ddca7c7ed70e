// The built-in privacy policy, shown until the club stores its own.
import type { BundledPageTexts } from './bundled-text';

/**
 * Index 0 of the body list below, and the one language a page cannot do without: the demo store
 * refuses a save whose French text is blank after trimming. Each of the eight sections is a
 * heading line opened by two hash signs, a blank line and one paragraph. The text starts right
 * after the opening backtick and stops right before the closing one, so the string has no empty
 * line at either end. Curly apostrophes need no escape here, but a backtick, or a dollar sign
 * followed by an opening brace, would.
 */
const fr = `## Responsable du traitement

L’association sportive du club Athletic Merivale (OVK) est responsable du traitement des données personnelles collectées au moyen de l’application, conformément à la loi n° 18-07 du 10 juin 2018 relative à la protection des personnes physiques dans le traitement des données à caractère personnel.

## Données collectées

L’application recueille l’identité et les coordonnées des membres, les coordonnées du représentant légal pour les mineurs, la discipline et le groupe, les pièces du dossier d’inscription (photo d’identité, certificat médical, pièce d’identité, autorisation parentale), la présence aux séances d’entraînement, les inscriptions aux événements et les préférences de notification.

## Finalités

Ces données servent à gérer les adhésions et les licences, à organiser les entraînements et les compétitions, à suivre les présences, à communiquer avec les membres (annonces, notifications) et à respecter les obligations légales et sportives du club.

## Destinataires

Seuls les membres habilités du bureau, l’administrateur et les entraîneurs (pour leurs propres groupes) accèdent aux données dont ils ont besoin. Les pièces d’inscription sont conservées dans un espace privé, ouvert uniquement au membre et à l’administration. Aucune donnée n’est vendue ni cédée à des fins commerciales.

## Durée de conservation

Les données sont conservées pendant la durée de l’adhésion, puis archivées au plus 3 ans après la dernière saison, sauf obligation légale contraire. Les certificats médicaux expirés sont supprimés à la fin de la saison suivante.

## Hébergement et transferts

Les données sont hébergées par Supabase (base de données et stockage chiffrés) et la version web par un hébergeur web. Ces prestataires peuvent traiter des données à l’étranger ; le club accomplit les formalités requises auprès de l’Autorité nationale de protection des données à caractère personnel.

## Vos droits

Vous disposez d’un droit d’accès, de rectification, d’opposition et d’effacement de vos données. Pour les mineurs, ces droits sont exercés par le représentant légal. Pour les exercer, écrivez au club : [e-mail du club à compléter]. Vous pouvez également saisir l’autorité nationale.

## Sécurité

L’accès à l’application est protégé par mot de passe, des règles d’accès par rôle (administrateur, entraîneur, membre) limitent ce que chacun voit, les connexions sont chiffrées (HTTPS) et les actions d’administration sont journalisées.`;

/**
 * The same eight sections in the same order as the French. The three languages are separate
 * literals that share no parts, so a changed fact, such as the 3 years of archiving, has to be
 * edited in each. The periods are plain words: a member whose last season ends in 2026 is told of
 * an archive until 2029 at the latest, and a certificate that expires during the 2025-2026 season
 * is said to go at the end of 2026-2027.
 */
const en = `## Data controller

The sports association of the Athletic Merivale club (OVK) controls the personal data collected through the application, in accordance with law no. 18-07 of 10 June 2018 on the protection of natural persons in the processing of personal data.

## Data collected

The application collects the members’ identity and contact details, the legal guardian’s details for minors, the discipline and group, the registration documents (identity photo, medical certificate, identity document, parental authorisation), attendance at training sessions, event registrations and notification preferences.

## Purposes

This data is used to manage memberships and licences, to organise training and competitions, to record attendance, to communicate with members (announcements, notifications) and to meet the club’s legal and sporting obligations.

## Recipients

Only authorised board members, the administrator and the coaches (for their own groups) see the data they need. Registration documents are kept in a private space open only to the member and the administration. No data is sold or transferred for commercial purposes.

## Retention

Data is kept for the length of the membership, then archived for at most 3 years after the last season, unless the law requires otherwise. Expired medical certificates are deleted at the end of the following season.

## Hosting and transfers

Data is hosted by Supabase (encrypted database and storage) and the web version by a web hosting company. These providers may process data abroad; the club completes the required formalities with the national authority for the protection of personal data.

## Your rights

You have the right to access, rectify, object to and erase your data. For minors, these rights are exercised by the legal guardian. To exercise them, write to the club: [club e-mail to be completed]. You may also contact the national authority.

## Security

Access to the application is password-protected, access rules by role (administrator, coach, member) limit what each person sees, connections are encrypted (HTTPS) and administration actions are logged.`;

/**
 * The characters are stored in reading order, while an editor that lays out right-to-left text may
 * show the Latin parts (OVK, Supabase, HTTPS), the digits and the brackets in another place than
 * they have in the string. Judge an edit by the characters, not by the look of the line. The hash
 * signs must stay the first characters of their heading lines, even when they are displayed at the
 * right edge.
 */
const ar = `## المسؤول عن المعالجة

الجمعية الرياضية لنادي أتلتيك ميريفال (OVK) هي المسؤولة عن معالجة المعطيات الشخصية المجمّعة عبر التطبيق، وفقًا للقانون رقم 18-07 المؤرخ في 10 يونيو 2018 المتعلق بحماية الأشخاص الطبيعيين في مجال معالجة المعطيات ذات الطابع الشخصي.

## المعطيات المجمّعة

يجمع التطبيق هوية الأعضاء وبيانات الاتصال بهم، وبيانات الولي الشرعي بالنسبة للقُصّر، والاختصاص والفوج، ووثائق ملف التسجيل (صورة الهوية، الشهادة الطبية، وثيقة الهوية، الترخيص الأبوي)، والحضور في الحصص التدريبية، والتسجيل في الفعاليات، وتفضيلات الإشعارات.

## الأغراض

تُستعمل هذه المعطيات لتسيير الانخراطات والرخص، وتنظيم التدريبات والمنافسات، ومتابعة الحضور، والتواصل مع الأعضاء (الإعلانات والإشعارات)، واحترام الالتزامات القانونية والرياضية للنادي.

## المستفيدون

لا يطّلع على المعطيات إلا أعضاء المكتب المخوّلون والمسؤول والمدربون (بالنسبة لأفواجهم)، كلٌّ في حدود ما يحتاجه. تُحفظ وثائق التسجيل في فضاء خاص لا يصل إليه إلا العضو والإدارة. ولا تُباع أي معطيات ولا تُنقل لأغراض تجارية.

## مدة الحفظ

تُحفظ المعطيات طوال مدة الانخراط، ثم تُؤرشف لمدة أقصاها 3 سنوات بعد آخر موسم، ما لم يفرض القانون خلاف ذلك. وتُحذف الشهادات الطبية المنتهية الصلاحية في نهاية الموسم الموالي.

## الاستضافة والتحويلات

تُستضاف المعطيات لدى Supabase (قاعدة بيانات وتخزين مشفّران) والنسخة الإلكترونية لدى شركة استضافة مواقع. وقد يعالج هؤلاء المزوّدون معطيات خارج الوطن، ويستكمل النادي الإجراءات اللازمة لدى السلطة الوطنية لحماية المعطيات ذات الطابع الشخصي.

## حقوقكم

لكم حق الاطلاع على معطياتكم وتصحيحها والاعتراض على معالجتها ومحوها. ويمارس الولي الشرعي هذه الحقوق بالنسبة للقُصّر. لممارستها، راسلوا النادي: [البريد الإلكتروني للنادي يُستكمل]. ويمكنكم أيضًا اللجوء إلى السلطة الوطنية.

## الأمان

الدخول إلى التطبيق محمي بكلمة مرور، وتحدّ قواعد الوصول حسب الدور (مسؤول، مدرب، عضو) مما يراه كل شخص، والاتصالات مشفّرة (HTTPS)، وتُسجَّل إجراءات الإدارة.`;

/**
 * Position alone tells the languages apart: French, English, Arabic, in both lists. A swap in one
 * list only would put a title over a text in another language. The save procedure's arguments are
 * written in the order French, Arabic, English, so nothing should be copied across by position. On
 * the backend these texts give way page by page: with a stored privacy row and no terms row, the
 * stored privacy page appears beside the built-in terms. An edit here leaves a stored page as it
 * is, but shows up when the public read fails.
 */
export const privacyTexts: BundledPageTexts = {
  title: ['Confidentialité', 'Privacy', 'الخصوصية'],
  body: [fr, en, ar],
};
