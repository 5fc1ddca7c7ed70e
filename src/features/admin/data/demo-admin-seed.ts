// The administration's own demo data as the first demo operation finds it: one
// "demo_seed" audit entry two hours old, and the club settings. Its people, groups
// and venues are the demo club's.
import { demoClubTown as clubTown } from '../../../core/demo-club/catalogue-seed';
import { clubTimeZone } from '../../../core/utils/club-calendar';
import { AdminAuditEntry } from '../domain/admin-audit-entry';
import { auditActions } from '../domain/audit-actions';
import { ClubSettings, defaultLogoPath } from '../domain/club-settings';

export const demoSeedAgeMs = 7_200_000;

export function seedAudit(newId: () => string, now: number = Date.now()): AdminAuditEntry[] {
  return [new AdminAuditEntry(newId(), auditActions.demoSeed.action, new Date(now - demoSeedAgeMs))];
}

export const demoSettings = new ClubSettings({
  clubName: 'Athletic Merivale',
  shortName: 'OVK',
  city: clubTown,
  timezone: clubTimeZone,
  primaryColor: '#1A1A2E',
  accentColor: '#D4AF37',
  energyColor: '#F5A623',
  contactEmail: 'contact@demo.ovk.club',
  contactPhone: '+213 555 00 11 22',
  registrationIntroMd: "# Bienvenue à l'OVK\n\nComplétez votre dossier saison 2025-2026.",
  requiredDocuments: [
    { type: 'id_photo', label: "Photo d'identité", required: true },
    { type: 'medical_cert', label: 'Certificat médical', required: true },
    { type: 'image_rights', label: "Droit à l'image", required: true },
  ],
  blockCompetitionIfMedicalExpired: true,
  privacyUrl: null,
  termsUrl: null,
  logoPath: defaultLogoPath,
});
