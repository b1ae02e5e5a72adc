// The store-review dialogs: available, and each request done at once.
const InAppReview = {
  isAvailable: jest.fn(() => true),
  RequestInAppReview: jest.fn(async () => true),
  requestInAppCommentAppGallery: jest.fn(async () => 102),
};
export default InAppReview;
