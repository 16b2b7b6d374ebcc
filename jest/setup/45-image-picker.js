// The camera and photo-library picker at the module boundary. By default the user cancels; tests
// answer one pick with launchImageLibraryAsync.mockResolvedValueOnce({ canceled: false, assets: [...] }).

jest.mock('expo-image-picker', () => ({
  __esModule: true,
  MediaTypeOptions: { All: 'All', Images: 'Images', Videos: 'Videos' },
  launchImageLibraryAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  requestMediaLibraryPermissionsAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(),
}));

const mockCancelled = { canceled: true, assets: null };
const mockGrantedPicker = { status: 'granted', granted: true, canAskAgain: true, expires: 'never' };

beforeEach(() => {
  const picker = require('expo-image-picker');
  picker.launchImageLibraryAsync.mockReset().mockResolvedValue(mockCancelled);
  picker.launchCameraAsync.mockReset().mockResolvedValue(mockCancelled);
  picker.requestMediaLibraryPermissionsAsync.mockReset().mockResolvedValue(mockGrantedPicker);
  picker.requestCameraPermissionsAsync.mockReset().mockResolvedValue(mockGrantedPicker);
});
