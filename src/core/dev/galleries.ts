import type { ComponentType } from 'react';

import { ThemeGallery } from './ThemeGallery';
import { DisplayGallery } from '../../ui/gallery/DisplayGallery';
import { FormGallery } from '../../ui/gallery/FormGallery';

/** Pages that show the kit in one place, for looking at and for the browser tests. */
export const galleries: Record<string, ComponentType> = {
  theme: ThemeGallery,
  forms: FormGallery,
  display: DisplayGallery,
};
