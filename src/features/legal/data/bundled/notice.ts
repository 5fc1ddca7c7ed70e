// The built-in legal notice, shown until the club stores its own; the bracketed
// parts are the club's details to fill in.
import type { BundledPageTexts } from './bundled-text';

/**
 * French body, used as the first element below. Lines starting with "##" open the four sections:
 * publisher, hosting, intellectual property, liability. The text begins right after the backtick
 * so that it has no leading blank line. Inside a template literal, a backtick would end the text
 * and a dollar sign with a brace would start an expression, so neither can be typed plainly here.
 */
const fr = `## Éditeur

L’application est éditée par l’association sportive du club Athletic Merivale (OVK), association régie par la loi n° 12-06 du 12 janvier 2012 relative aux associations.

Cette application est l’édition du club du produit Vorlane, une solution conçue par Lumet.

Siège social : [adresse à compléter], Merivale – Alger, Algérie
Agrément / numéro d’enregistrement : [à compléter]
Président et directeur de la publication : [nom à compléter]
Contact : [e-mail et téléphone à compléter]

## Hébergement

Les données de l’application (base de données, comptes des utilisateurs, stockage des fichiers) sont hébergées par Supabase. La version web de l’application est servie par un hébergeur web professionnel.

## Propriété intellectuelle

Le nom, le logo et l’écusson du club, ainsi que les textes et les photos publiés dans l’application, sont la propriété de l’association ou de leurs auteurs. Toute reproduction, même partielle, nécessite une autorisation écrite préalable. Les logos des partenaires restent la propriété de leurs titulaires respectifs.

## Responsabilité

L’association veille à l’exactitude des horaires, des tarifs et des événements publiés, sans pouvoir garantir qu’ils soient exempts d’erreurs. Le club peut modifier à tout moment les horaires et les tarifs affichés dans l’application.`;

/**
 * Mirrors the French text section by section and line by line, including the four lines with
 * bracketed details. Nothing links the versions in code, so a change to one has to be carried over
 * to the other two by hand.
 */
const en = `## Publisher

The application is published by the sports association of the Athletic Merivale club (OVK), an association governed by law no. 12-06 of 12 January 2012 on associations.

This application is the club’s edition of the Vorlane product, a solution designed by Lumet.

Registered office: [address to be completed], Merivale – Algiers, Algeria
Approval / registration number: [to be completed]
President and publication director: [name to be completed]
Contact: [e-mail and phone to be completed]

## Hosting

The application’s data (database, user accounts, file storage) is hosted by Supabase. The web version of the application is served by a professional web hosting company.

## Intellectual property

The club’s name, logo and crest, as well as the texts and photos published in the application, belong to the association or to their authors. Any reproduction, even partial, requires prior written permission. Partner logos remain the property of their respective owners.

## Liability

The association takes care that the published schedules, fees and events are accurate, but cannot guarantee that they are free of errors. The club may change the schedules and fees shown in the application at any time.`;

/**
 * Same four sections in Arabic. The characters are stored in reading order, so "##" must stay the
 * first characters of its line even where an editor displays them on the right.
 */
const ar = `## الناشر

تُصدر هذا التطبيقَ الجمعيةُ الرياضية لنادي أتلتيك ميريفال (OVK)، وهي جمعية يحكمها القانون رقم 12-06 المؤرخ في 12 يناير 2012 المتعلق بالجمعيات.

هذا التطبيق هو نسخة النادي من منتج Vorlane، وهو حل من تصميم Lumet.

المقر الاجتماعي: [العنوان يُستكمل]، ميريفال – الجزائر العاصمة، الجزائر
رقم الاعتماد / التسجيل: [يُستكمل]
الرئيس ومدير النشر: [الاسم يُستكمل]
الاتصال: [البريد الإلكتروني والهاتف يُستكملان]

## الاستضافة

تُستضاف بيانات التطبيق (قاعدة البيانات وحسابات المستخدمين وتخزين الملفات) لدى Supabase، وتُقدَّم النسخة الإلكترونية من التطبيق عبر شركة استضافة مواقع محترفة.

## الملكية الفكرية

اسم النادي وشعاره وشارته، وكذلك النصوص والصور المنشورة في التطبيق، ملك للجمعية أو لأصحابها. يستلزم كل استنساخ، ولو جزئيًا، إذنًا كتابيًا مسبقًا. وتبقى شعارات الشركاء ملكًا لأصحابها.

## المسؤولية

تحرص الجمعية على دقة المواعيد والتسعيرات والفعاليات المنشورة، دون أن تضمن خلوّها من الأخطاء. ويمكن للنادي تعديل المواعيد والتسعيرات المعروضة في التطبيق في أي وقت.`;

/**
 * Both arrays are spread into pickText in the order French, English, Arabic; a swap would compile
 * and show the wrong language. The title is kept out of the bodies, which start directly with
 * their first section. The page built from these texts shows bundledDate as its last update,
 * shared with the privacy and terms pages, so a change of wording here concerns that date too.
 */
export const noticeTexts: BundledPageTexts = {
  title: ['Mentions légales', 'Legal notice', 'الإشعار القانوني'],
  body: [fr, en, ar],
};
