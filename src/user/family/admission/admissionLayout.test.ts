import { admissionFrameSide } from './AdmissionCodeView';
import { viewfinderSide } from './Scanner';

describe('admission page sizes', () => {
  it.each([
    // A phone: the width decides, as before.
    [390, 730, 290],
    // A desktop column: the height decides, so the whole code is in view.
    [640, 687, 540],
    [1280, 687, 587],
    // A zoomed window still draws a readable code; the page scrolls.
    [195, 309, 120],
  ])('frames the code on a page of %i×%i at %i', (width, height, side) => {
    expect(admissionFrameSide(width, height)).toBe(side);
  });

  it.each([
    [390, 731, 290],
    // Wide and low: at most half the height, so the texts keep their bands.
    [640, 687, 343],
    [1280, 687, 343],
    [195, 309, 95],
    [120, 200, 80],
  ])('gives the viewfinder of a %i×%i scanner a side of %i', (width, height, side) => {
    expect(viewfinderSide(width, height)).toBe(side);
  });
});
