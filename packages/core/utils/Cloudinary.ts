/*
 * Builds Cloudinary image addresses with one fixed set of transformations, sized by either height
 * or width. The class methods differ only in the dimension they hand to the shared builder, which
 * picks the folder from the path.
 */
import { CLOUDINARY_DELIVERY_URL } from './webDeployment';

type Dimension = 'w' | 'h';

/**
 * The closing comma matters: the size part, such as "h_200", is appended directly.
 */
const TRANSFORMATIONS = 'fl_lossy,f_auto,q_auto:best,fl_preserve_transparency,';

const buildImageUrl = (path: string, dimension: Dimension, size: number) => {
  // Order-capture pictures live outside the versioned sales-front folder.
  const location = path.startsWith('order-capture')
    ? 'lumo'
    : 'v2/lumo/sales-frontend';
  return `${CLOUDINARY_DELIVERY_URL}/image/upload/${TRANSFORMATIONS}${dimension}_${size}/${location}/${path}`;
};

export class Cloudinary {
  static getImageUrlByHeight(path: string, height: number): string {
    return buildImageUrl(path, 'h', height);
  }

  static getImageUrlByWidth(path: string, width: number): string {
    return buildImageUrl(path, 'w', width);
  }

  static getImageUrl(path: string, height: number): string {
    return Cloudinary.getImageUrlByHeight(path, height);
  }

  static getImageSrcSetByWidth(path: string, ...widths: number[]): string {
    // Widths 100 and 200 give "<url> 100w, <url> 200w"; no widths give an empty text.
    return widths
      .map(width => `${Cloudinary.getImageUrlByWidth(path, width)} ${width}w`)
      .join(', ');
  }
}
