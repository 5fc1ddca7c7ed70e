// The members' documents on file: the demo user's medical certificate, filed after
// the reminder that it was missing and valid until 30 June of next year, and one
// member's certificate that has run out, the one the dashboard counts as expired.
import { demoUserId } from '../config/demo-mode';
import { ymd } from '../utils/club-calendar';
import { demoPersonId } from './catalogue-seed';
import type { DemoRow } from './demo-club-tables';
import { certificateFiledAgo } from './notifications-seed';

function medicalCertificate(id: string, profileId: string, validUntil: Date, filedAt: Date): DemoRow {
  return {
    id,
    profile_id: profileId,
    application_id: null,
    type: 'medical_cert',
    storage_path: null,
    local_mock_path: null,
    mime_type: 'application/pdf',
    size_bytes: null,
    valid_until: ymd(validUntil),
    status: 'validated',
    file_name: 'certificat-medical.pdf',
    created_at: filedAt.toISOString(),
  };
}

export function seedDocuments(now: Date): { documents: DemoRow[] } {
  const year = now.getFullYear();
  return {
    documents: [
      medicalCertificate(
        'demo-doc-1',
        demoUserId,
        new Date(year + 1, 5, 30),
        new Date(now.getTime() - certificateFiledAgo),
      ),
      medicalCertificate('demo-doc-2', demoPersonId(2), new Date(year - 1, 5, 30), new Date(year - 2, 8, 1)),
    ],
  };
}
