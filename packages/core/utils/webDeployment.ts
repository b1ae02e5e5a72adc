// Deployment values of the web front ends (not of the app): the image CDN of
// the operator's account and the tag-manager container. Placeholders here; a
// web build supplies its own.
export const CLOUDINARY_DELIVERY_URL = 'https://res.cloudinary.example.invalid';
export const TAG_MANAGER_HOST = 'https://www.googletagmanager.com';
export const TAG_MANAGER_CONTAINER_ID = 'GTM-XXXXXXX';
