/* The chart page's reader: draws the option of each chart message, and names the drawing by the message's text of its values. */
/* global echarts */
(function () {
  let box = document.getElementById('chart');
  let chart = echarts.init(box);
  function escape(value) {
    return String(value === undefined || value === null ? '' : value).replace(/[&<>"']/g, function (c) {
      return '&#' + c.charCodeAt(0) + ';';
    });
  }
  // A value as the app writes it: the library's thousands commas, "-" for none, then the unit.
  function drawn(value, unit) {
    if (value === undefined || value === null || value === '') return '-';
    let shown = echarts.format.addCommas(value);
    return shown === '-' ? shown : shown + unit;
  }
  function formatter(unit) {
    return function (items) {
      let list = Array.isArray(items) ? items : [items];
      if (list.length === 0) return '';
      let text = escape(list[0].name);
      for (let i = 0; i < list.length; i++) {
        let marker = typeof list[i].marker === 'string' ? list[i].marker : '';
        text += '<br/>' + marker + escape(list[i].seriesName) + ' : ' + escape(drawn(list[i].value, unit));
      }
      return text;
    };
  }
  function draw(event) {
    let spec;
    try {
      spec = JSON.parse(event.data);
    } catch {
      return;
    }
    if (!spec || typeof spec.option !== 'object') return;
    let option = spec.option;
    if (typeof spec.tooltipUnit === 'string') {
      option.tooltip = Object.assign({}, option.tooltip, { formatter: formatter(spec.tooltipUnit) });
    }
    chart.setOption(option, true);
    if (typeof spec.label === 'string') {
      box.setAttribute('role', 'img');
      box.setAttribute('aria-label', spec.label);
    }
  }
  window.addEventListener('message', draw);
  document.addEventListener('message', draw);
  window.addEventListener('resize', function () {
    chart.resize();
  });
})();
