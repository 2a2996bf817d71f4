import type { ParamMap } from '../../config/router';
import { PlaceholderPage } from './placeholder_page';

// Drive account funds screens, until their own screens replace them in the route table.
// The map screens take the first value of each key they read.

export function DriveAmount() {
  return <PlaceholderPage title="DriveAmount" />;
}

export function SaveDriveAmount() {
  return <PlaceholderPage title="SaveDriveAmount" />;
}

export function ReleaseDriveAmount() {
  return <PlaceholderPage title="ReleaseDriveAmount" />;
}

/** The pay-out screen of the account with this protocol number (absent when none travelled). */
export function CardCancel(_: { eProtocol?: string }) {
  return <PlaceholderPage title="CardCancel" />;
}

/** Reads `EProtocolAcNo`, `eCardNumber`. */
export function SaveAndLock(_: { params: ParamMap }) {
  return <PlaceholderPage title="SaveAndLock" />;
}

/** Reads `EProtocolAcNo`, `ECardNumber`. */
export function SaveAmountList(_: { params: ParamMap }) {
  return <PlaceholderPage title="SaveAmountList" />;
}

/** Reads `amount`, `eProtocolNo`, `ePro`, `EProtocolAcNo`, `ECardNumber`. */
export function FreezeAmount(_: { params: ParamMap }) {
  return <PlaceholderPage title="FreezeAmount" />;
}

/** Reads `payPath`, `Amount`, `EProtocolAcNo`. */
export function CardWayOut(_: { params: ParamMap }) {
  return <PlaceholderPage title="CardWayOut" />;
}

/** Keeps the whole map; reads `EProtocolAcNo`. */
export function ReleaseSuccess(_: { params: ParamMap }) {
  return <PlaceholderPage title="ReleaseSuccess" />;
}

export function Release2CardSuccess() {
  return <PlaceholderPage title="Release2CardSuccess" />;
}
