/** A folder as the folder list gives it; `imagen` holds the full picture address. */
export interface Folder {
  id: number;
  nombre: string;
  imagen: string;
}

/** A document of a folder. */
export interface FolderDocument {
  id: number;
  nombre: string;
  /** "YYYY-MM-DD HH:mm:ss" */
  fecha: string;
  /** Size in kilobytes. */
  tamano: number;
  /** `pdf` or `jpg`; another format has no viewer. */
  formato: string;
  /** Written by the client: the local address of the downloaded content, while it is shown. */
  url?: string;
}

/** A folder fetched by its id, with its documents in the order the backend gives. */
export interface FolderContents {
  id: number;
  nombre: string;
  documents: FolderDocument[];
}
