// The upload service for the wizard and the administration, in a module of its own: a
// page that reads only the applications does not fetch the upload code with them.
import { atom } from 'jotai';
import { DocumentUploadService } from '../data/document-upload-service';

export const documentUploadServiceProvider = atom<DocumentUploadService>(new DocumentUploadService());
