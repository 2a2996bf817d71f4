import { StyleSheet, View } from 'react-native';
import { RootSiblingParent } from 'react-native-root-siblings';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Application } from '@/config/application';
import { GestureRoot } from '@/platform/gesture_root';
import { noteTap } from '@/widget/tap_burst';
import { RouteNavigation } from './config/route_navigation';
import { Router } from './config/router';
import { Routers } from './config/routers';
import { UserInfoContext, UserInfoModel } from './model/user_info_model';

/** The app's configuration: title, theme and the route table as the factory of every screen. */
export function MyApp() {
  return <RouteNavigation />;
}

const userInfo = new UserInfoModel();

function Root() {
  return (
    <UserInfoContext.Provider value={userInfo}>
      <GestureRoot style={styles.fill}>
        {/* Every touch passes here first, on its way to what takes it: the app's tap clock. */}
        <View style={styles.fill} onStartShouldSetResponderCapture={noteTap}>
          <SafeAreaProvider>
            <RootSiblingParent>
              <MyApp />
            </RootSiblingParent>
          </SafeAreaProvider>
        </View>
      </GestureRoot>
    </UserInfoContext.Provider>
  );
}

/** Sets up the router and its routes; returns the root component. Waits for nothing. */
export function main(): typeof Root {
  const router = new Router();
  Routers.configureRoutes(router);
  Application.router = router;
  return Root;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
