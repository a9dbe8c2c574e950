import { L10n } from '@/res';

/** "Foto 2 von 4, <title>": which picture of how many, and of what; `at` counts from 0. */
export function photoName(at: number, count: number, title?: string): string {
  return [L10n.GalleryPhoto({ index: at + 1, count }), title].filter(Boolean).join(', ');
}
