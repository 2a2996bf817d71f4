import { createContext } from 'react';

/** The empty change-notifier placed at the root of the view tree. */
export class UserInfoModel {}

export const UserInfoContext = createContext<UserInfoModel>(new UserInfoModel());
