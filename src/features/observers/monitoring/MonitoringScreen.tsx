// "Мониторинг оборудования": the offer of the pool's equipment monitoring and the way to order it.
import { Fragment, useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { Button, CustomText, Divider, usePageFootInset } from '../../../shared';
import { MonitoringRequestModal } from './MonitoringRequestModal';

/**
 * A bundled asset, so the preview needs no request to the pool's server; it is fitted into a fixed
 * height by the `preview` style.
 */
const PREVIEW = require('../../../../assets/images/monitoring-preview.png') as number;

/**
 * Titles and items double as React keys, so a title must not occur twice in the list, nor an item
 * twice within its section. The dash before an item is added when it is drawn; the texts here go
 * without it.
 */
const SECTIONS: { title: string; items: string[] }[] = [
  {
    title: 'Параметры для отслеживания оборудования:',
    items: [
      'Текущий и максимальный рабочий хешрейт',
      'Температуру платы и корпуса вентилятора',
      'Выработку в реальном времени и за 24ч',
      'Дата от подключения и недоступности ассек',
      'Статус подключения в пулу',
    ],
  },
  {
    title: 'Возможности:',
    items: [
      'Несколько профилей с лендингом и температур',
      'Теговую систему и прилегающих на сегментов',
      'Выгрузка данных о своих оборудовании в excel или csv',
      'Историю события и стоимость для учета воздуха это',
    ],
  },
  {
    title: 'Журнал уведомлений:',
    items: [
      'Настройка индивидуальных оповещений для всех устройств',
      'Вы сможете получать физические уведомления о изменении в режиме, эффективности перегрева',
      'Время на сайт событие статуса устройств, например на worker, перегрев, потеря, рост разгон/устройство конфигурации, ошибки',
      'конфигурации и с двухфакторной авторизации Telegram',
    ],
  },
];

/**
 * The order matters: the number in front of a step is its position plus one, so the first entry is
 * shown as 1 and the third as 3. The texts are keys as well and have to differ from one another.
 */
const STEPS = [
  'Зарегистрируйтесь в личном кабинете',
  'Добавьте оборудование, размещенное во вставке',
  'Для мы автоматически появится в разделе «Мониторинг»',
];

/**
 * A static page with a single piece of state, whether the order form is open. The button sets it
 * and the modal's `onClose` clears it; what happens after sending is the modal's own business, so
 * this page is not told whether an order went out.
 */
export function MonitoringScreen() {
  const [open, setOpen] = useState(false);
  // Added to the 24 of the bottom padding so that the last step can be scrolled clear of what
  // covers the foot of the page: an inset of 50 would give 74. This `paddingBottom` takes the
  // place of the general padding of 16 on that side.
  const bottom = usePageFootInset();
  // The modal stands beside the scroll view and not in it, so it is no part of the scrolled
  // content and gets none of its gaps. Dividers are drawn from the second section on, so there is
  // one between neighbours and none above the first.
  return (
    <View style={styles.screen} testID="screen-Monitoring">
      <ScrollView contentContainerStyle={[styles.content, { paddingBottom: 24 + bottom }]}>
        <CustomText font={600} className="text-24-semibold text-grayscale-base" style={styles.centred}>
          Мониторинг оборудования
        </CustomText>
        <CustomText font={500} className="text-14-medium text-grayscale-400" style={styles.centred}>
          Редактируйте, добавляйте, удаляйте и отслеживайте данные об оборудовании в реальном времени. Все
          имеющиеся данные создание и адаптированы для каждой модели асика
        </CustomText>
        <Button title="Получить предложение" onPress={() => setOpen(true)} fullWidth />
        <Image source={PREVIEW} style={styles.preview} resizeMode="contain" />
        {SECTIONS.map((section, index) => (
          <Fragment key={section.title}>
            {index > 0 ? <Divider /> : null}
            <View style={styles.section}>
              <CustomText font={600} className="text-16-semibold text-grayscale-base">
                {section.title}
              </CustomText>
              {section.items.map((item) => (
                <CustomText key={item} font={500} className="text-14-medium text-grayscale-base">
                  {`– ${item}`}
                </CustomText>
              ))}
            </View>
          </Fragment>
        ))}
        <View style={styles.section}>
          <CustomText font={600} className="text-16-semibold text-grayscale-base">
            Подключение:
          </CustomText>
          {STEPS.map((text, index) => (
            <View key={text} style={styles.step}>
              <View style={styles.number}>
                <CustomText font={600} className="text-14-semibold text-grayscale-base">
                  {String(index + 1)}
                </CustomText>
              </View>
              <CustomText font={500} className="text-14-medium text-grayscale-base">
                {text}
              </CustomText>
            </View>
          ))}
        </View>
      </ScrollView>
      <MonitoringRequestModal isOpen={open} onClose={() => setOpen(false)} />
    </View>
  );
}

/**
 * The preview takes the full width at a fixed height of 384; with `contain` the picture is scaled
 * to fit whole, so on a narrow screen there is empty space around it rather than a cut edge. The
 * spacing between blocks comes from `rowGap`, so the blocks carry no margins of their own.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: 16, rowGap: 16 },
  centred: { textAlign: 'center' },
  preview: { width: '100%', height: 384 },
  section: { rowGap: 8 },
  step: { backgroundColor: 'rgba(83, 105, 224, 0.08)', borderRadius: 12, padding: 12, rowGap: 8 },
  number: {
    width: 28,
    height: 28,
    borderRadius: 6,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
