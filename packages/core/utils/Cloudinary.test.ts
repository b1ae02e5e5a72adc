/*
 * Checks the image addresses built for a given height or width, and the source set that joins
 * several widths.
 */
import { Cloudinary } from './Cloudinary';
import { CLOUDINARY_DELIVERY_URL } from './webDeployment';

/**
 * Ends in a comma because the size, such as h_80, is the last item of the same transformation
 * list.
 */
const base = `${CLOUDINARY_DELIVERY_URL}/image/upload/fl_lossy,f_auto,q_auto:best,fl_preserve_transparency,`;

describe('Cloudinary', () => {
  // Paths under order-capture/ expect a different folder, without the v2 and sales-frontend parts
  // the other images get.
  it.each([
    [
      'by height',
      Cloudinary.getImageUrlByHeight('phones/a.png', 80),
      `${base}h_80/v2/lumo/sales-frontend/phones/a.png`,
    ],
    [
      'by default',
      Cloudinary.getImageUrl('phones/a.png', 80),
      `${base}h_80/v2/lumo/sales-frontend/phones/a.png`,
    ],
    [
      'by width',
      Cloudinary.getImageUrlByWidth('phones/a.png', 120),
      `${base}w_120/v2/lumo/sales-frontend/phones/a.png`,
    ],
    [
      'order capture',
      Cloudinary.getImageUrlByWidth('order-capture/b.svg', 40),
      `${base}w_40/lumo/order-capture/b.svg`,
    ],
  ])('builds the address %s', (_, url, expected) => {
    expect(url).toBe(expected);
  });

  // Each entry's descriptor repeats its requested width, so w_100 pairs with 100w.
  it('builds a source set with one entry per width, in order', () => {
    expect(Cloudinary.getImageSrcSetByWidth('a.png', 100, 200)).toBe(
      `${base}w_100/v2/lumo/sales-frontend/a.png 100w, ${base}w_200/v2/lumo/sales-frontend/a.png 200w`,
    );
  });
});
