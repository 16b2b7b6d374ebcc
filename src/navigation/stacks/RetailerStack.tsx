/*
 * Registers the retailer's screens as one native stack, mapping RETAILER_STACK_ROUTES through
 * SCREENS. The array is the single source of names: the route type, the table's keys and the
 * registered screens all derive from it, and its first entry, RetailerHome, is the initial route.
 */
import type { ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React, { type ComponentType } from 'react';

import { PaymentInfoScreen } from '../../screens/retailer/PaymentInfoScreen';
import { PaymentRequestScreen } from '../../screens/retailer/PaymentRequestScreen';
import { RetailerDashboardScreen } from '../../screens/retailer/RetailerDashboardScreen';
import { RetailerPaymentHistoryScreen } from '../../screens/retailer/RetailerPaymentHistoryScreen';
import { StockReceivedScreen } from '../../screens/retailer/StockReceivedScreen';
import { workspaceStackOptions } from './stackOptions';

/** Routes in order; the first is where the "Dashboard" tab opens. */
export const RETAILER_STACK_ROUTES = [
  'RetailerHome',
  'Stock',
  'PaymentRequest',
  'PaymentInfo',
  'PaymentHistory',
] as const;

export type RetailerStackRoute = (typeof RETAILER_STACK_ROUTES)[number];

/**
 * A name added to the array widens RetailerStackRoute, so this table stops compiling until it has
 * a screen; a key not in the array is rejected too.
 */
const SCREENS: Record<RetailerStackRoute, ComponentType<object>> = {
  RetailerHome: RetailerDashboardScreen,
  Stock: StockReceivedScreen,
  PaymentRequest: PaymentRequestScreen,
  PaymentInfo: PaymentInfoScreen,
  PaymentHistory: RetailerPaymentHistoryScreen,
};

const Stack = createNativeStackNavigator<ParamListBase>();

export function RetailerStack() {
  return (
    <Stack.Navigator screenOptions={workspaceStackOptions}>
      {RETAILER_STACK_ROUTES.map((name) => (
        <Stack.Screen key={name} name={name} component={SCREENS[name]} />
      ))}
    </Stack.Navigator>
  );
}
