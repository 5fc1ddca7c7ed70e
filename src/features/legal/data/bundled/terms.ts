// The built-in terms of use, shown until the club stores its own.
import type { BundledPageTexts } from './bundled-text';

/**
 * Seven sections, each a heading line, a blank line and one paragraph. Some sentences describe how
 * the application behaves, such as coach accounts made only by the administration and sessions
 * edited only by the administrator and the coaches; a change to those rules makes the text untrue.
 * A registration needs both conditions to be final: approved but unpaid is not enough.
 */
const fr = `## Objet

Les présentes conditions régissent l’utilisation de l’application par les visiteurs, les membres, les parents, les entraîneurs et les administrateurs du club.

## Compte

L’inscription est gratuite. L’utilisateur fournit des informations exactes et garde son mot de passe secret. Les comptes des entraîneurs sont créés uniquement par l’administration du club. Le club peut suspendre un compte en cas d’usage abusif, d’informations fausses ou de manquement au règlement intérieur.

## Inscriptions et cotisations

Une inscription ne devient définitive qu’après validation par le club et paiement de la cotisation, aux tarifs en vigueur affichés dans l’application. Les documents transmis doivent être authentiques et lisibles.

## Planning et communications

Les horaires peuvent évoluer ; les changements et les annulations sont annoncés dans l’application. Seuls l’administrateur et les entraîneurs créent ou modifient les séances.

## Comportement

Les utilisateurs respectent les autres membres, l’encadrement et le règlement intérieur, et ne publient aucun contenu illicite ou offensant.

## Disponibilité

Le club s’efforce de maintenir l’application disponible, sans garantir un accès ininterrompu (maintenance, incidents techniques).

## Droit applicable

Les présentes conditions sont régies par le droit algérien. Tout litige est d’abord réglé à l’amiable, puis, à défaut, porté devant les juridictions compétentes d’Alger.`;

/**
 * Follows the French section by section. The governing law and the courts of Algiers are named in
 * each of the three languages, so a change there takes three edits to keep the versions from
 * contradicting each other.
 */
const en = `## Purpose

These terms govern the use of the application by the club’s visitors, members, parents, coaches and administrators.

## Account

Sign-up is free. Users give accurate information and keep their password secret. Coach accounts are created only by the club’s administration. The club may suspend an account for misuse, false information or breach of the internal rules.

## Registrations and fees

A registration becomes final only after the club’s approval and payment of the fee, at the current rates shown in the application. Submitted documents must be genuine and legible.

## Schedule and communications

Schedules may change; changes and cancellations are announced in the application. Only the administrator and the coaches create or edit sessions.

## Conduct

Users respect the other members, the staff and the internal rules, and post nothing unlawful or offensive.

## Availability

The club strives to keep the application available, without guaranteeing uninterrupted access (maintenance, technical incidents).

## Governing law

These terms are governed by Algerian law. Any dispute is first settled amicably and, failing that, brought before the competent courts of Algiers.`;

/**
 * Third in the body list, matching the Arabic title at the same index. Same seven sections, with
 * the hash signs first on each heading line whatever side they are displayed on.
 */
const ar = `## الموضوع

تنظّم هذه الشروط استعمال التطبيق من طرف زوار النادي وأعضائه وأوليائهم ومدربيه ومسؤوليه.

## الحساب

التسجيل مجاني. يقدّم المستخدم معلومات صحيحة ويحافظ على سرية كلمة المرور. لا تُنشأ حسابات المدربين إلا من طرف إدارة النادي. ويمكن للنادي تعليق حساب في حال سوء الاستعمال أو تقديم معلومات خاطئة أو الإخلال بالنظام الداخلي.

## التسجيلات والاشتراكات

لا يصبح التسجيل نهائيًا إلا بعد موافقة النادي ودفع الاشتراك وفق التسعيرات السارية المعروضة في التطبيق. ويجب أن تكون الوثائق المرسلة أصلية ومقروءة.

## الجدول والتواصل

قد تتغير المواعيد، ويُعلَن عن التغييرات والإلغاءات في التطبيق. ولا يُنشئ الحصص أو يعدّلها إلا المسؤول والمدربون.

## السلوك

يحترم المستخدمون باقي الأعضاء والطاقم المؤطر والنظام الداخلي، ولا ينشرون أي محتوى مخالف للقانون أو مسيء.

## التوفر

يسعى النادي إلى إبقاء التطبيق متاحًا دون أن يضمن وصولًا دون انقطاع (الصيانة، الأعطال التقنية).

## القانون المطبّق

تخضع هذه الشروط للقانون الجزائري. ويُسوّى كل نزاع وديًا أولًا، ثم يُرفع عند التعذّر أمام المحاكم المختصة بالجزائر العاصمة.`;

/**
 * The demo store starts with this text as version 1 and not marked as built-in. The first save of
 * the page becomes version 2 and moves this text into the history; a restore then brings it back
 * as version 3, with the saved text kept in its place.
 */
export const termsTexts: BundledPageTexts = {
  title: ['CGU', 'Terms', 'شروط الاستخدام'],
  body: [fr, en, ar],
};
