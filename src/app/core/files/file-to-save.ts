/** A file to write into the app's storage on the device and open. */
export interface FileToSave {
  /** The file's bytes; used when present. */
  fileContent?: Blob;
  /** The bytes as Base64 (a "data:…," head and white space are allowed); used when `fileContent` is absent. */
  ficheroBase64?: string;
  /** The file name, without a path. */
  nombre: string;
  /** The MIME type handed to the file opener ("application/pdf", "text/calendar"). */
  tipo: string;
}
