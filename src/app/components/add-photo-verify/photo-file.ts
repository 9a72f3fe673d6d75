/** The checks a chosen profile photo passes before it reaches the cropper. */

/** The "4MB" the refusal names, read in decimal. */
export const MAX_PHOTO_BYTES = 4_000_000;
export const PHOTO_TYPES: readonly string[] = ['image/jpeg', 'image/png'];
export const MIN_PHOTO_WIDTH = 300;
export const MIN_PHOTO_HEIGHT = 400;

export const READ_FAILURE = 'No se pudo leer el archivo.';
export const DECODE_FAILURE = 'No se pudo cargar la imagen.';

export type PhotoVerdict = { kind: 'alert'; message: string } | { kind: 'toast'; message: string } | { kind: 'crop' };

export interface Size {
  width: number;
  height: number;
}

export function validFileType(file: Pick<File, 'type'>): boolean {
  return PHOTO_TYPES.includes(file.type);
}

/** Reads the file as a data URL and decodes it, with the browser's own readers. */
export function measureImage(file: Blob): Promise<Size> {
  return new Promise<string>((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => (typeof reader.result === 'string' ? resolve(reader.result) : reject(new Error(READ_FAILURE)));
    reader.onerror = () => reject(new Error(READ_FAILURE));
    reader.readAsDataURL(file);
  }).then(
    (url) =>
      new Promise<Size>((resolve, reject) => {
        const image = new Image();
        image.onload = () => resolve({ width: image.naturalWidth, height: image.naturalHeight });
        image.onerror = () => reject(new Error(DECODE_FAILURE));
        image.src = url;
      }),
  );
}

export async function dimensionesValidation(file: Blob, measure: (file: Blob) => Promise<Size> = measureImage): Promise<boolean> {
  const { width, height } = await measure(file);
  return width >= MIN_PHOTO_WIDTH && height >= MIN_PHOTO_HEIGHT;
}

/**
 * A file too large is refused before anything of it is read. Otherwise the type and the size of
 * the decoded image are both tested before any verdict: a file that cannot be read or decoded is
 * a failure (a toast, no alert), then a wrong type wins over a small image.
 */
export async function judgePhoto(file: File, measure: (file: Blob) => Promise<Size> = measureImage): Promise<PhotoVerdict> {
  if (file.size > MAX_PHOTO_BYTES) return { kind: 'alert', message: 'Solo se admite imagenes de menos de 4MB' };
  const typeOk = validFileType(file);
  let sizeOk: boolean;
  try {
    sizeOk = await dimensionesValidation(file, measure);
  } catch (error) {
    return { kind: 'toast', message: error instanceof Error && error.message ? error.message : DECODE_FAILURE };
  }
  if (!typeOk) return { kind: 'alert', message: 'Formato de archivo no permitido' };
  if (!sizeOk) return { kind: 'alert', message: 'Dimensiones no validas' };
  return { kind: 'crop' };
}
