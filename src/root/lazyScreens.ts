// The screens of the route table that a start does not show: each one's
// code is fetched the first time it opens (see lazyScreen). The splash, the
// welcome and the main screen with its tabs are imported by the table itself.
import { lazyScreen } from './lazyScreen';

export const ActivityDetailScreen = lazyScreen(
  () => import('../ui/activity/detail/ActivityDetailScreen'),
  'ActivityDetailScreen',
);
export const ActivityListScreen = lazyScreen(
  () => import('../ui/activity/list/ActivityListScreen'),
  'ActivityListScreen',
);
export const ActivityPagableListScreen = lazyScreen(
  () => import('../ui/activity/list/ActivityPagableListScreen'),
  'ActivityPagableListScreen',
);
export const ReportScreen = lazyScreen(
  () => import('../ui/activity/report/ReportScreen'),
  'ReportScreen',
);
export const ActivityMapScreen = lazyScreen(
  () => import('../ui/map/ActivityMapScreen'),
  'ActivityMapScreen',
);
export const MapScreen = lazyScreen(() => import('../ui/map/MapScreen'), 'MapScreen');
export const SearchAreaMapScreen = lazyScreen(
  () => import('../ui/map/SearchAreaMapScreen'),
  'SearchAreaMapScreen',
);
export const SavedSearchConditionsScreen = lazyScreen(
  () => import('../ui/search/SavedSearchConditionsScreen'),
  'SavedSearchConditionsScreen',
);
export const SearchKeywordsSelectScreen = lazyScreen(
  () => import('../ui/search/SearchKeywordsSelectScreen'),
  'SearchKeywordsSelectScreen',
);
export const SearchResultScreen = lazyScreen(
  () => import('../ui/search/SearchResultScreen'),
  'SearchResultScreen',
);
export const SearchScreen = lazyScreen(() => import('../ui/search/SearchScreen'), 'SearchScreen');
export const ParkSelectFromMapScreen = lazyScreen(
  () => import('../ui/record/park/ParkSelectFromMapScreen'),
  'ParkSelectFromMapScreen',
);
export const ParkSelectFromListScreen = lazyScreen(
  () => import('../ui/record/park/ParkSelectFromListScreen'),
  'ParkSelectFromListScreen',
);
export const DetailPointMapScreen = lazyScreen(
  () => import('../ui/record/park/DetailPointMapScreen'),
  'DetailPointMapScreen',
);
export const DetailPointMapFromParkScreen = lazyScreen(
  () => import('../ui/record/park/DetailPointMapFromParkScreen'),
  'DetailPointMapFromParkScreen',
);
export const CategorySelectScreen = lazyScreen(
  () => import('../ui/record/park/CategorySelectScreen'),
  'CategorySelectScreen',
);
export const ParkScreen = lazyScreen(() => import('../ui/park/ParkScreen'), 'ParkScreen');
export const ParkImagesScreen = lazyScreen(
  () => import('../ui/park/ParkImagesScreen'),
  'ParkImagesScreen',
);
export const ImageViewer = lazyScreen(() => import('../ui/park/ImageViewer'), 'ImageViewer');
export const ParkMapScreen = lazyScreen(() => import('../ui/park/ParkMapScreen'), 'ParkMapScreen');
export const InformativeScreen = lazyScreen(
  () => import('../ui/park/InformativeScreen'),
  'InformativeScreen',
);
export const SignUpScreen = lazyScreen(
  () => import('../ui/registration/SignUpScreen'),
  'SignUpScreen',
);
export const SignUpVerifyScreen = lazyScreen(
  () => import('../ui/registration/SignUpVerifyScreen'),
  'SignUpVerifyScreen',
);
export const LoginScreen = lazyScreen(() => import('../ui/login/LoginScreen'), 'LoginScreen');
export const PasswordResetRequestScreen = lazyScreen(
  () => import('../ui/passwordReset/PasswordResetRequestScreen'),
  'PasswordResetRequestScreen',
);
export const ResetRequestVerifyScreen = lazyScreen(
  () => import('../ui/passwordReset/ResetRequestVerifyScreen'),
  'ResetRequestVerifyScreen',
);
export const SetNewPasswordScreen = lazyScreen(
  () => import('../ui/passwordReset/SetNewPasswordScreen'),
  'SetNewPasswordScreen',
);
export const AccountMenuScreen = lazyScreen(
  () => import('../ui/account/menu/AccountMenuScreen'),
  'AccountMenuScreen',
);
export const OtherMenusScreen = lazyScreen(
  () => import('../ui/others/OtherMenusScreen'),
  'OtherMenusScreen',
);
export const AboutAppScreen = lazyScreen(
  () => import('../ui/others/AboutAppScreen'),
  'AboutAppScreen',
);
export const LicensePage = lazyScreen(() => import('../ui/others/LicensePage'), 'LicensePage');
export const AnnouncementListScreen = lazyScreen(
  () => import('../ui/announcement/AnnouncementListScreen'),
  'AnnouncementListScreen',
);
export const AnnouncementDetailScreen = lazyScreen(
  () => import('../ui/announcement/AnnouncementDetailScreen'),
  'AnnouncementDetailScreen',
);
export const AddressSelectScreen = lazyScreen(
  () => import('../ui/account/profile/AddressSelectScreen'),
  'AddressSelectScreen',
);
export const AddressUpdateScreen = lazyScreen(
  () => import('../ui/account/profile/AddressUpdateScreen'),
  'AddressUpdateScreen',
);
export const ChildrenScreen = lazyScreen(
  () => import('../ui/account/profile/ChildrenScreen'),
  'ChildrenScreen',
);
export const DayOfTheWeekSelectScreen = lazyScreen(
  () => import('../ui/account/profile/DayOfTheWeekSelectScreen'),
  'DayOfTheWeekSelectScreen',
);
export const EmailUpdateRequestScreen = lazyScreen(
  () => import('../ui/account/profile/EmailUpdateRequestScreen'),
  'EmailUpdateRequestScreen',
);
export const KeywordsSelectScreen = lazyScreen(
  () => import('../ui/account/profile/KeywordsSelectScreen'),
  'KeywordsSelectScreen',
);
export const PasswordUpdateScreen = lazyScreen(
  () => import('../ui/account/profile/PasswordUpdateScreen'),
  'PasswordUpdateScreen',
);
export const UpdateRequestVerifyScreen = lazyScreen(
  () => import('../ui/account/profile/UpdateRequestVerifyScreen'),
  'UpdateRequestVerifyScreen',
);
export const UserNameUpdateScreen = lazyScreen(
  () => import('../ui/account/profile/UserNameUpdateScreen'),
  'UserNameUpdateScreen',
);
export const WithdrawalCompletedScreen = lazyScreen(
  () => import('../ui/account/withdrawal/WithdrawalCompletedScreen'),
  'WithdrawalCompletedScreen',
);
export const WithdrawalScreen = lazyScreen(
  () => import('../ui/account/withdrawal/WithdrawalScreen'),
  'WithdrawalScreen',
);
export const RecordActivityScreen = lazyScreen(
  () => import('../ui/record/form/RecordActivityScreen'),
  'RecordActivityScreen',
);
export const CategoryImageSelectScreen = lazyScreen(
  () => import('../ui/record/form/CategoryImageSelectScreen'),
  'CategoryImageSelectScreen',
);
export const MemoScreen = lazyScreen(() => import('../ui/memo/MemoScreen'), 'MemoScreen');
export const MemosScreen = lazyScreen(() => import('../ui/memo/MemosScreen'), 'MemosScreen');
export const ReportMemoScreen = lazyScreen(
  () => import('../ui/memo/ReportMemoScreen'),
  'ReportMemoScreen',
);
export const EditActivityScreen = lazyScreen(
  () => import('../ui/record/edit/EditActivityScreen'),
  'EditActivityScreen',
);
export const WebScreen = lazyScreen(() => import('../ui/web/WebScreen'), 'WebScreen');
