/*
 * Draws a fixed row of four numbered circles with captions and short lines between them. It takes
 * no props and keeps no state, so the look of a step follows from its position alone: index 0 is
 * filled and carries the badge, the later ones are outlined. A screen reader is meant to meet the
 * row as one picture, whose description is a fixed text and does not follow the captions.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { color } from '../../config/palette';
import { sp, w } from '../../config/screen';
import { MyIcon } from '../../widget/my_icon';
import { pictureViewProps } from '../../widget/picture';

// The four steps of the planning; the start page always marks the first.

const steps = ['选专业', '选学校', '确认院校', '获取报告'] as const;
const tickGlyph = 0xebe6;

/**
 * A joint is drawn before each step but the first, so four steps get three joints; the one at i =
 * 1 is blue and the other two take the background colour. The caption serves as the React key, so
 * the captions must stay distinct.
 */
export function StepBar() {
  return (
    <View style={styles.row} {...pictureViewProps({ alt: '步骤 1 选专业' })}>
      {steps.map((caption, i) => (
        <React.Fragment key={caption}>
          {i > 0 ? <View style={[styles.joint, { backgroundColor: i === 1 ? color.tabBlue : color.planningBackground }]} /> : null}
          <View style={styles.step}>
            <View style={[styles.circle, i === 0 ? styles.current : styles.later]}>
              <Text style={[styles.number, { color: i === 0 ? color.white : color.tabBlue }]}>{i + 1}</Text>
              {i === 0 ? (
                <View style={styles.badge}>
                  <MyIcon code={tickGlyph} size={10} color={color.stepTick} />
                </View>
              ) : null}
            </View>
            <Text style={styles.caption}>{caption}</Text>
          </View>
        </React.Fragment>
      ))}
    </View>
  );
}

/**
 * The radius w(28) is half of the circle's w(56), which makes it round, and the joint's top margin
 * of w(27) puts it about level with the circle's centre. The badge is placed absolutely, so it
 * takes no room from the number.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'flex-start', paddingVertical: w(30) },
  step: { alignItems: 'center', width: w(120) },
  circle: { width: w(56), height: w(56), borderRadius: w(28), alignItems: 'center', justifyContent: 'center' },
  current: { backgroundColor: color.tabBlue },
  later: { backgroundColor: color.white, borderWidth: 1.5, borderColor: color.tabBlue },
  number: { fontSize: sp(28), fontWeight: 'bold' },
  badge: {
    position: 'absolute', top: -4, right: -6, width: 16, height: 16, borderRadius: 8,
    backgroundColor: color.tabBlue, borderWidth: 1.5, borderColor: color.white, alignItems: 'center', justifyContent: 'center',
  },
  caption: { marginTop: w(12), fontSize: sp(24), color: color.titleText },
  joint: { width: w(40), height: 3, marginTop: w(27) },
});
