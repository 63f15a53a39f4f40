// The texts of the gallery tab, its upload sheet, the caption screen and the photo details, and
// what the gallery's requests report, exactly as shown.
export const GalleryTexts = {
  imageNotFound: 'Image Not Found',
  uploadPicture: 'Upload Picture',
  gallery: 'Gallery',
  camera: 'Camera',
  checkInternet: 'Please Check Your Internet Connection !!',
  // Caption screen.
  writeCaption: 'Write a Caption',
  save: 'Save',
  captionBlank: 'Caption can not be blank ...!',
  // Photo details and its menu.
  waitForImage: 'please wait image loading',
  cancel: 'Cancel',
  done: 'Done',
  picture: ' Picture ',
  edit: ' Edit',
  delete: 'Delete',
  deleteTitle: 'Delete Image',
  deleteQuestion: 'Do you really want to delete ?',
  no: 'No',
  yes: 'Yes',
  // Icon buttons: each label says what the button does.
  openUploadOptions: 'Upload photo',
  close: 'Close',
  openPhotoMenu: 'Photo menu',
  caption: 'Caption',
  // Reports of the upload, caption and delete requests.
  uploadFailed: 'Something went wrong',
  saved: 'Image Uploaded !!',
  saveFailed: 'Something went wrong..',
  captionUpdated: 'Caption Updated',
  captionFailed: 'Something went wrong',
  deletedToast: 'Image Deleted Successfully.',
  deleted: 'Deleted Successfully... ',
  deleteFailed: 'Something went wrong..!',
} as const;
