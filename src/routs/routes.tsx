// The app's route table: the page of each named route. Pages are opened by name only; the page
// receives its argument through its props. The names, arguments and the typed navigator are in
// app_navigator, which pages import instead of this table.
import type { ReactNode } from 'react';
import type { Home } from '../models/home';
import { AddDevicePage } from './add_device/add_device_page';
import { isRouteName } from './app_navigator';
import { InstructionsPage } from './instructions/instructions_page';
import { RoomManagePage } from './room_manage/room_manage_page';
import { MyQrCodePage } from './my_qr_code/my_qr_code_page';
import { HomePage } from './home/home_page';
import type { RouteSettings } from './navigator';
import { PlaceholderPage } from './placeholder_pages';
import { ScanQrPage } from './scan_qr/scan_qr_page';
import { VoiceExplainPage } from './voice_explain/voice_explain_page';

export {
  ROUTE_NAMES,
  useAppNavigator,
  type AppNavigator,
  type RouteArguments,
  type RouteName,
  type RouteResults,
} from './app_navigator';

/** The page of a navigation by name; the callers use the names and argument types of app_navigator. */
export function generateRoute({ name, argument }: RouteSettings): ReactNode {
  if (!isRouteName(name)) return <PlaceholderPage title={`No page is named ${name}`} />;
  switch (name) {
    case 'HomePage':
      return <HomePage home={argument as Home} />;
    case 'AddDevicePage':
      return <AddDevicePage roomIndex={argument as number} />;
    case 'RoomManagePage':
      return <RoomManagePage />;
    case 'MyQrCodePage':
      return <MyQrCodePage />;
    case 'ScanQrPage':
      return <ScanQrPage />;
    case 'InstructionsPage':
      return <InstructionsPage />;
    case 'VoiceExplainPage':
      return <VoiceExplainPage />;
  }
}
