// The applications on the backend: table registration_applications, their rows of
// `documents`, and the validation procedure.
import type { BackendClient } from '../../../core/data/backend';
import { asRow, asRows, backendData } from '../../../core/data/backend-call';
import { AppRefusal } from '../../../core/data/reasoned-errors';
import type { Row } from '../../../core/data/row-values';
import { StateError } from '../../../core/utils/app-errors';
import { DocumentFile } from '../domain/document-file';
import { RegistrationApplication } from '../domain/registration-application';
import { openApplicationStatuses, type RegistrationContract } from './registration-contract';

/**
 * The anchors matter: without them, text that merely contains a UUID would pass and could bring
 * commas or brackets into the filter.
 */
const uuidShape = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

/** The id goes into PostgREST filter text: only a UUID may. */
function filterableId(id: string): string {
  if (!uuidShape.test(id)) throw new StateError('invalid_user_id');
  return id.toLowerCase();
}

export function backendRegistrationRoad(client: BackendClient): RegistrationContract {
  // A function rather than a value, so each call starts a fresh query and no filter carries over
  // from an earlier one.
  const table = () => client.from('registration_applications');

  const documentsOf = async (applicationId: string): Promise<DocumentFile[]> =>
    asRows(await backendData(client.from('documents').select('*').eq('application_id', applicationId))).map(
      (row) => DocumentFile.fromMap(row),
    );

  const withItsDocuments = async (row: Row): Promise<RegistrationApplication> =>
    RegistrationApplication.fromMap(row, await documentsOf(String(row.id)));

  // One documents query per application, one after the other.
  const withDocuments = async (rows: readonly Row[]): Promise<RegistrationApplication[]> => {
    // Filled in the order of the rows, so the query's sorting survives. One failed documents query
    // rejects the whole list.
    const result: RegistrationApplication[] = [];
    for (const row of rows) {
      const documents = await documentsOf(String(row.id));
      result.push(RegistrationApplication.fromMap(row, documents));
    }
    return result;
  };

  const byId = async (id: string): Promise<RegistrationApplication | null> => {
    // maybeSingle answers null data when no row matches, so an unknown id gives null here, not an
    // error.
    const data = await backendData(table().select('*').eq('id', id).maybeSingle());
    return data === null ? null : withItsDocuments(asRow(data));
  };

  return {
    documentsOf,
    byId,
    async myApplications(userId) {
      // Checked before the query is built: a malformed id rejects with invalid_user_id and nothing
      // is sent. The id then stands twice in the filter text, matching applications made for the
      // user or by the user.
      const id = filterableId(userId);
      const rows = asRows(
        await backendData(
          table()
            .select('*')
            .or(`applicant_id.eq.${id},submitted_by.eq.${id}`)
            .order('updated_at', { ascending: false, nullsFirst: false }),
        ),
      );
      return withDocuments(rows);
    },
    async adminQueue() {
      // Descending order in PostgreSQL puts nulls first by default; nullsFirst false moves
      // applications without a submitted_at to the end.
      const rows = asRows(
        await backendData(
          table()
            .select('*')
            .in('status', [...openApplicationStatuses])
            .order('submitted_at', { ascending: false, nullsFirst: false }),
        ),
      );
      return withDocuments(rows);
    },
    async setStatus(id, status, comment) {
      if (status === 'validated') {
        // The procedure does the validation in the database and its answer is not used. The
        // application is read again afterwards, and if no row comes back the call fails with
        // application_gone.
        await backendData(client.rpc('validate_registration_application', { app_id: id }));
        const validated = await byId(id);
        if (validated === null) throw new AppRefusal('application_gone');
        return validated;
      }
      // One timestamp serves both columns, so a decision has equal updated_at and decided_at.
      const now = new Date().toISOString();
      const patch: Record<string, unknown> = { status, updated_at: now };
      // A null comment leaves the stored one untouched, while an empty string overwrites it.
      if (comment !== null) patch.admin_comment = comment;
      if (status === 'rejected' || status === 'incomplete') patch.decided_at = now;
      // single turns an update that matched no row into an error, so an unknown id cannot pass as
      // a success.
      const row = asRow(await backendData(table().update(patch).eq('id', id).select().single()));
      return withItsDocuments(row);
    },
    async submit(application) {
      // The application goes first because the documents need the id of its stored row.
      const stored = asRow(
        await backendData(table().upsert(application.toMap(), { onConflict: 'id' }).select().single()),
      );
      const storedId = String(stored.id);
      // Documents uploaded before the application existed are attached to it here.
      for (const document of application.documents) {
        // application_id comes after the spread, so it replaces the document's own value, for
        // example the null of a draft upload. The writes run one by one, and the first failure
        // ends the loop.
        await backendData(
          client
            .from('documents')
            .upsert({ ...document.toMap(), application_id: storedId }, { onConflict: 'id' }),
        );
      }
      return RegistrationApplication.fromMap(stored, application.documents);
    },
  };
}
