/*
 * Lists the product's details as headers that open and close. `productSetup` decides which
 * sections there are and what each holds, and a single number in state says which one is open. A
 * section's body is either the delivery text from the settings or one row for each attribute, with
 * an icon where the section asks for it. Opening one section therefore closes the other without
 * any further code.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import Collapsible from 'react-native-collapsible';

import type { Product } from '../../api/records/product';
import { HtmlView } from '../../components/kit/HtmlView';
import { settings } from '../../settings';
import { dpWidth } from '../../utils/dpWidth';
import { Theme } from '../../utils/Theme';
import { accessibleState } from '../../utils/accessibility';
import { productHtmlStyle } from './productHtmlStyle';
import { productSetup } from './productSetup';

const downArrow = require('../../assets/icons/down.png');
const rightArrow = require('../../assets/images/right.png');
const placeholder = require('../../assets/placeholder.png');

/**
 * Keyed by attribute id: 312 gets the washing picture, and an id not listed here falls back to the
 * placeholder. The values are numbers because React Native's `require` of an image gives a number.
 */
const ICONS: Readonly<Record<number, number>> = {
  312: require('../../assets/images/washing.png'),
  313: require('../../assets/images/drying.png'),
  321: require('../../assets/images/ironing.png'),
  322: require('../../assets/images/material.png'),
};

/**
 * Moves the state change out of the press handler and into a timer callback, so it runs just after
 * the press has been handled.
 */
const TOGGLE_DELAY_MS = 1;

type ProductDetailSectionsProps = {
  /** The product whose attributes are listed. */
  product: Product;
};

/** The product's collapsible detail sections; at most one is open at a time. */
export function ProductDetailSections({ product }: ProductDetailSectionsProps) {
  // Holds the key of the open section, with 0 for none, so no section may use 0 as its key. With 2
  // open, pressing 3 stores 3, which closes 2 in the same render; pressing 3 again stores 0.
  const [open, setOpen] = useState(0);
  const sections = productSetup.detailSections(product);

  return (
    <View style={styles.column} testID="product.sections">
      {sections.map((section) => {
        // The press handler captures this value, so whether a press opens or closes is settled
        // when it happens, not when the timer fires.
        const isOpen = open === section.key;
        return (
          <View key={section.key} style={styles.section}>
            <Pressable
              testID={`product.section.${section.key}`}
              accessibilityRole="button"
              accessibilityLabel={section.title}
              {...accessibleState({ expanded: isOpen })}
              onPress={() => setTimeout(() => setOpen(isOpen ? 0 : section.key), TOGGLE_DELAY_MS)}
              style={styles.header}
            >
              <Text style={styles.title}>{section.title}</Text>
              <Image source={isOpen ? downArrow : rightArrow} style={styles.arrow} />
            </Pressable>
            <Collapsible collapsed={!isOpen}>
              <View testID={`product.section.${section.key}.body`} style={styles.body}>
                {section.delivery ? (
                  <HtmlView
                    value={settings.DELIVERY_RETURNS_HTML}
                    stylesheet={productHtmlStyle}
                    width={dpWidth(300)}
                    style={styles.delivery}
                  />
                ) : (
                  section.attributes.map((attribute) => (
                    <View key={String(attribute.Id)} style={styles.row}>
                      {section.withIcons && (
                        <Image
                          source={ICONS[Number(attribute.Id)] ?? placeholder}
                          style={styles.icon}
                        />
                      )}
                      <Text style={styles.rowText}>
                        {productSetup.attributeRow(product, attribute)}
                      </Text>
                    </View>
                  ))
                )}
              </View>
            </Collapsible>
          </View>
        );
      })}
    </View>
  );
}

/**
 * In `rowText`, `textAlign` must come after the spread, or an alignment set by `Theme.text` would
 * win over it.
 */
const styles = StyleSheet.create({
  column: { width: dpWidth(335), marginTop: dpWidth(20) },
  section: { borderBottomWidth: StyleSheet.hairlineWidth, borderColor: Theme.Colors.Gray3 },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: dpWidth(15),
  },
  title: Theme.text(12, 'regular', Theme.Colors.Black),
  arrow: { width: dpWidth(10), height: dpWidth(10), resizeMode: 'contain' },
  body: { paddingBottom: dpWidth(15) },
  delivery: { width: dpWidth(300) },
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: dpWidth(8) },
  icon: { width: dpWidth(16), height: dpWidth(16), marginRight: dpWidth(8) },
  rowText: {
    ...Theme.text(11, 'regular', Theme.Colors.Black),
    textAlign: 'left',
  },
});
