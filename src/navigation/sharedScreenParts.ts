/**
 * What the offer details screen shares with the other later screens (the input
 * field, the row, the choice of one option, the full-screen layer, opening a
 * telephone or web address)
 * travels in the first script. Shared by two scripts loaded on demand, the
 * bundler would otherwise put it in a third one, which the page would load at
 * start beside the first script: one request more on every first visit.
 */
import { Linking, Modal } from 'react-native';

import { CustomChoice } from '@/components/CustomChoice';
import { CustomInput } from '@/components/CustomInput';
import { Row } from '@/components/Row';

export const sharedScreenParts = [CustomInput, CustomChoice, Row, Modal, Linking] as const;
