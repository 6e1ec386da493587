module.exports = {
  getAndroidId: () => 'test-android-id',
  getIosIdForVendorAsync: async () => 'test-ios-id',
  nativeApplicationVersion: '1.0.0',
};
